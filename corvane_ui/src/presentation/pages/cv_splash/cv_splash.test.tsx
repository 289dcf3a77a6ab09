/*
 * Checks the splash on a fixed 390-wide window with fake timers: how its bar fills over time, how
 * its parts are sized, and which pictures it draws. SVG reads go through a spy that records each
 * path and returns a tiny picture, so tests can tell what was asked for without real assets. Each
 * test renders first, then moves the clock with `advance` before looking at anything that changes
 * with time or loads asynchronously.
 */
import { Dimensions } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { ColorExtension } from '../../../extensions/color_extension';
import { hostsOfType, renderKit, setUpKitForComponents } from '../../components/cv_component_test_kit';
import { CVAssetPictures } from '../../components/cv_icon/cv_asset_pictures';
import { CVSplash, type CVSplashProps } from './cv_splash';

let pictures: string[];

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  const phone = { width: 390, height: 844, scale: 1, fontScale: 1 };
  // The expected sizes below follow from this width: 390 × 0.2 = 78 for the column, 390 × 0.32 =
  // 124.8, rounded to 125, for the logo.
  Dimensions.set({ window: phone, screen: phone });
  pictures = [];
  jest.spyOn(CVAssetPictures, 'svgText').mockImplementation(async (path) => {
    pictures.push(path);
    return '<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';
  });
});
afterEach(() => jest.restoreAllMocks());

const props = (changes: Partial<CVSplashProps> = {}): CVSplashProps => ({
  backgroundColor: ColorExtension.systemBackground,
  iconPath: 'assets/images/splash_icon_android.svg',
  iconFit: 'cover',
  iconAspectRatio: 1,
  iconWidthFactor: 0.2,
  ...changes,
});

/** The bar's value: its fill's share of the 78-wide column. */
const barValue = () => (getAnimatedStyle(screen.getByTestId('cv-splash-progress-fill')).width as number) / 78;

async function advance(ms: number): Promise<void> {
  // The async form of `act` also lets pending promises settle, so `advance(0)` is enough to bring
  // in a picture from the mocked read.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CVSplash', () => {
  it('fills its bar once, eased, to 0.93 in 10 s, and a re-render does not restart it', async () => {
    const view = await renderKit(<CVSplash {...props()} />);
    expect(barValue()).toBe(0);
    await advance(1000);
    // Ease-out circular is well ahead of a linear fill (0.093) after a tenth of the time.
    expect(barValue()).toBeGreaterThan(0.5);
    await advance(9000);
    expect(barValue()).toBeCloseTo(0.93, 5);
    await advance(20000);
    expect(barValue()).toBeCloseTo(0.93, 5);
    // New props object, same values. The bar had reached its end, so one that began again from 0
    // would still be well short of 0.93 after 100 ms.
    await view.rerender(<CVSplash {...props({ iconWidthFactor: 0.2 })} />);
    await advance(100);
    expect(barValue()).toBeCloseTo(0.93, 5);
  });

  it('sizes the column, icon and bar by the width factor and the aspect ratio', async () => {
    // An aspect ratio of 2 halves the height: 78 / 2 = 39, while the width stays that of the
    // column.
    await renderKit(<CVSplash {...props({ iconAspectRatio: 2 })} />);
    expect(screen.getByTestId('cv-splash-column').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 78 })]));
    await advance(0);
    expect(screen.getByTestId('cv-splash-icon').props).toMatchObject({ width: 78, height: 39 });
  });

  it.each([
    ['assets/images/splash_icon.png', 'Image', []],
    ['assets/images/splash_icon_android.svg', 'RNSVGSvgView', ['assets/images/splash_icon_android.svg']],
  ])('draws %s as %s', async (iconPath, host, svgReads) => {
    await renderKit(<CVSplash {...props({ iconPath })} />);
    await advance(0);
    const icon = screen.getByTestId('cv-splash-icon');
    expect(icon.type).toBe(host);
    // Filtered by path because the logo is read through the same spy; the raster icon must cause
    // no SVG read of its own.
    expect(pictures.filter((p) => p === iconPath)).toEqual(svgReads);
    if (host === 'Image') expect(hostsOfType('Image')[0].props.source).toEqual({ uri: iconPath });
  });

  it.each([
    ['dark', 'packages/corvane_ui/assets/images/logo/logo_dark.svg'],
    ['light', 'packages/corvane_ui/assets/images/logo/logo_light.svg'],
  ] as const)('shows the %s logo, 125 wide and a third as high', async (brightness, logo) => {
    await renderKit(<CVSplash {...props()} />, { brightness });
    await advance(0);
    expect(pictures).toContain(logo);
    expect(screen.getByTestId('cv-splash-logo').props).toMatchObject({ width: 125, height: 125 / 3 });
  });
});
