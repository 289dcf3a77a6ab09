import { Dimensions } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { CVLaunchMode, CVLogger, CVServiceHolder, CVStoreLinks, CVUrlLauncher } from 'corvane_utils';
import { Config } from '../../../config/config';
import { CVAppDetails } from '../../../data/models/cv_app_details';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { renderKit, setUpKitForComponents } from '../../components/cv_component_test_kit';
import { CVAssetPictures } from '../../components/cv_icon/cv_asset_pictures';
import { CVUpdateApp } from './cv_update_app';

let pictures: string[];
let launches: [string, CVLaunchMode][];
let infoLines: jest.SpyInstance;
/**
 * A press waits on timers inside user-event; with faked timers it would hang unless the library is
 * given a way to advance them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeAll(async () => {
  await AppLocalization.updateLocale(new Locale('en'));
  jest.useFakeTimers();
});
afterAll(() => {
  jest.useRealTimers();
  CVStoreLinks.webBaseUrl = CVStoreLinks.defaultWebBaseUrl;
});
beforeEach(() => {
  setUpKitForComponents();
  // The height matters: the picture test expects half of 844, that is 422.
  const phone = { width: 390, height: 844, scale: 1, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'com.sigilforge.app',
    title: 'Sigilforge',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  CVStoreLinks.webBaseUrl = 'http://127.0.0.1:4100';
  pictures = [];
  launches = [];
  // Records the path asked for and answers with a minimal drawing, so no asset is read.
  jest.spyOn(CVAssetPictures, 'svgText').mockImplementation(async (path) => {
    pictures.push(path);
    return '<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';
  });
  CVUrlLauncher.setInstance({
    launch: async (url, mode) => {
      launches.push([url, mode]);
      return true;
    },
  });
  infoLines = jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
});
// restoreAllMocks undoes the spies, but the launcher put in by setInstance is no spy, hence the
// separate reset.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
});

/**
 * The second logging argument is the tag; filtering on it keeps lines logged by other components
 * out of the comparisons.
 */
const linesOf = () => infoLines.mock.calls.filter((c) => c[1] === 'CVUpdateApp').map((c) => c[0] as string);

/**
 * Advancing by 0 ms fires the timers already due, and the async act lets settled promises reach
 * the screen.
 */
async function flush(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

describe('CVUpdateApp', () => {
  it.each([
    [true, 'Update Required', 'This version is no longer supported. Please update to keep using the app.', false],
    [false, 'Update Available', 'A new version is available with improvements and fixes.', true],
  ])('isRequired %p: title %p, subtitle %p, "Not Now" present %p', async (isRequired, title, subtitle, notNow) => {
    const view = await renderKit(<CVUpdateApp isRequired={isRequired} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Not Now' }) !== null).toBe(notNow);
    await view.unmount();
    // Opened once; nothing when it goes.
    expect(linesOf()).toEqual(['Opened']);
  });

  it('"Not Now" removes the whole prompt and logs it', async () => {
    await renderKit(<CVUpdateApp isRequired={false} />);
    await user().press(screen.getByRole('button', { name: 'Not Now' }));
    // The tree is null, not merely empty, because the component itself returns null once
    // dismissed.
    expect(screen.toJSON()).toBeNull();
    expect(linesOf()).toEqual(['Opened', 'Not now tapped']);
  });

  it.each([true, false])('"Update Now" (isRequired %p) opens the store page externally and stays', async (isRequired) => {
    await renderKit(<CVUpdateApp isRequired={isRequired} />);
    await user().press(screen.getByRole('button', { name: 'Update Now' }));
    await flush();
    expect(launches).toEqual([['http://127.0.0.1:4100/store/apps/details?id=com.sigilforge.app', CVLaunchMode.externalApplication]]);
    expect(linesOf()).toEqual(['Opened', 'Open store tapped']);
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
  });

  it.each([
    ['dark', 'update-dark.svg'],
    ['light', 'update-light.svg'],
  ] as const)('in the %s theme shows %s, half the screen high', async (brightness, file) => {
    await renderKit(<CVUpdateApp isRequired />, { brightness });
    await flush();
    expect(pictures).toEqual([`packages/corvane_ui/assets/images/update/${file}`]);
    expect(screen.getByTestId('cv-update-app-picture').props).toMatchObject({ height: 422 });
  });

  // The changed key makes React unmount the first prompt and mount another, which creates its own
  // dismissal subject. With the same key the dismissal would survive the rerender.
  it('a new prompt starts undismissed', async () => {
    const view = await renderKit(<CVUpdateApp key="first" isRequired={false} />);
    await user().press(screen.getByRole('button', { name: 'Not Now' }));
    await view.rerender(<CVUpdateApp key="second" isRequired={false} />);
    expect(screen.getByRole('button', { name: 'Not Now' })).toBeTruthy();
  });
});
