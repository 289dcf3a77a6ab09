/*
 * Runs the picture pre-loader against a fake image cache that records which loader got which
 * address. Entries are routed by suffix and URL shape, loaded in turn, and SVG texts end up in the
 * static CVSvgCache. Since that cache, the asset registry and the installed fake all outlive a
 * test, the set-up and tear-down clear them.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { LoggerHelper } from '../helper/logger_helper';
import type { CVImageCachePort } from '../platform/cv_image_cache';
import { CVImageCache } from '../platform/cv_image_cache_holder';
import { CVAssetModules } from './cv_asset_modules';
import { CVCacheUtils } from './cv_cache_utils';
import { CVSvgCache } from './cv_svg_cache';

// The bundler's asset system, as the web export answers: a packed module is served under a hashed name.
jest.mock('expo-asset', () => ({
  Asset: {
    // Each call returns a fresh asset without a local file, so addressOf has to download first;
    // module 7 then resolves to /assets/hashed-7.
    fromModule: (module: number) => ({
      uri: `/assets/hashed-${module}`,
      localUri: null as string | null,
      async downloadAsync() {
        this.localUri = this.uri;
      },
    }),
  },
}));

describe('CVCacheUtils.cacheImages', () => {
  let calls: string[];
  let failing: Set<string>;
  let logInfo: jest.SpyInstance;
  let logError: jest.SpyInstance;

  beforeEach(() => {
    calls = [];
    failing = new Set();
    // An SVG text left from an earlier test would make precacheSvg return before it calls the
    // loader.
    CVSvgCache.clear();
    // The call is recorded before the wait and the failure, so a failing path still shows up in
    // calls.
    const step = async (kind: string, path: string, result = ''): Promise<string> => {
      calls.push(`${kind} ${path}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (failing.has(path)) throw new Error(`cannot load ${path}`);
      return result;
    };
    const fake: CVImageCachePort = {
      cacheNetworkImage: async (url) => void (await step('network', url)),
      cacheAssetImage: async (path) => void (await step('asset', path)),
      // The returned text embeds the address it was loaded from, which lets a test tell it apart
      // from the key it is stored under.
      loadSvg: (path, isUrl) => step(isUrl ? 'svg-network' : 'svg-asset', path, `<svg id="${path}"/>`),
    };
    CVImageCache.setInstance(fake);
    logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
    logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    CVServiceHolder.resetAll();
    CVAssetModules.reset();
  });

  it('does nothing and logs nothing for an empty list', async () => {
    await CVCacheUtils.cacheImages([]);
    expect(calls).toEqual([]);
    expect(logInfo).not.toHaveBeenCalled();
  });

  // The suffix is tested first and without regard to case, so logo.SVG and the remote x.svg both
  // take the SVG route. Of the rest, whatever is not a URL counts as an asset, even "not a
  // url.png". A null key means nothing is checked in the SVG cache.
  it.each([
    ['assets/icons/logo.SVG', 'svg-asset', 'asset:assets/icons/logo.SVG'],
    ['https://cdn.example.com/icons/x.svg', 'svg-network', 'https://cdn.example.com/icons/x.svg'],
    ['https://cdn.example.com/splash.png', 'network', null],
    ['assets/images/splash.png', 'asset', null],
    ['not a url.png', 'asset', null],
  ])('sends %s to the %s loader', async (entry, kind, svgKey) => {
    await CVCacheUtils.cacheImages([entry]);
    expect(calls).toEqual([`${kind} ${entry}`]);
    expect(logInfo).toHaveBeenCalledWith('Cache images triggered. Count of images: 1', 'CVCacheUtils');
    if (svgKey) expect(CVSvgCache.get(svgKey)).toBe(`<svg id="${entry}"/>`);
  });

  it('loads in list order, one at a time, and goes on after a failure', async () => {
    const entries = ['a.png', 'https://example.com/b.png', 'c.svg', 'https://example.com/d.svg'];
    failing.add('https://example.com/b.png');
    failing.add('c.svg');
    await CVCacheUtils.cacheImages(entries);
    expect(calls).toEqual(['asset a.png', 'network https://example.com/b.png', 'svg-asset c.svg', 'svg-network https://example.com/d.svg']);
    expect(logInfo).toHaveBeenCalledWith('Cache images triggered. Count of images: 4', 'CVCacheUtils');
    const errors = logError.mock.calls.map(([message]) => message as string);
    expect(errors).toHaveLength(2);
    // Network pictures also pass through precacheImage, which logs the failure itself and does not
    // rethrow, hence the asset wording for a URL.
    expect(errors[0]).toMatch(/^Precache asset image error: Error: cannot load https:\/\/example\.com\/b\.png, /);
    expect(errors[1]).toMatch(/^Precache svg error: Error: cannot load c\.svg, /);
    // The loader throws before the text is put in the cache, so a failed SVG can be tried again
    // later.
    expect(CVSvgCache.has('asset:c.svg')).toBe(false);
    expect(CVSvgCache.has('https://example.com/d.svg')).toBe(true);
  });

  it('does not load an SVG that is already cached', async () => {
    await CVCacheUtils.cacheImages(['icon.svg']);
    await CVCacheUtils.cacheImages(['icon.svg', 'ICON.svg']);
    // The second icon.svg is skipped, but keys keep their case, so ICON.svg counts as another
    // picture.
    expect(calls).toEqual(['svg-asset icon.svg', 'svg-asset ICON.svg']);
  });

  it('reads a registered asset at the address the bundler gave it, never at its plain path, and keeps it under the path', async () => {
    CVAssetModules.register({ 'assets/images/splash_icon.svg': () => 7, 'assets/images/frame.png': () => 8 });
    await CVCacheUtils.cacheImages(['assets/images/splash_icon.svg', 'assets/images/frame.png']);
    // Loaders get the bundler's address, while the cache key below stays the registered path,
    // which is what callers know.
    expect(calls).toEqual(['svg-asset /assets/hashed-7', 'asset /assets/hashed-8']);
    expect(CVSvgCache.get('asset:assets/images/splash_icon.svg')).toBe('<svg id="/assets/hashed-7"/>');
  });
});
