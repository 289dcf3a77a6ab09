/*
 * Checks when the settings page shows its sponsored apps, which ones it lists, and how the see-all
 * button leads to the page with the full list. The tests mount CVSettings on the shared test host,
 * with a BlocAds over four fixed apps in the registry and its incoming events copied to adEvents.
 * Config has to be set before mounting, because the first render already decides whether the
 * category shows. Where the category is switched off, the tests also require that adEvents stayed
 * empty.
 */
import { act, screen, within } from '@testing-library/react-native';
import { ServiceRegistry } from 'corvane_utils';
import { BlocAds } from '../../../../bloc/ads/bloc_ads';
import { EventAdsGetAll, type EventAds } from '../../../../bloc/ads/event_ads';
import { BlocSettings } from '../../../../bloc/settings/bloc_settings';
import { EventSettingsConnectionChanged } from '../../../../bloc/settings/event_settings';
import { Config } from '../../../../config/config';
import { CVAdModel } from '../../../../data/models/cv_ad_model';
import { CVAdOptions } from '../../../../data/models/cv_ad_options';
import { CVSettingsArguments } from '../../../../data/models/cv_settings_arguments';
import type { AdRepository } from '../../../../data/repositories/ad_repository';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { CVSettings } from './cv_settings';
import { mountSettings, settle, setUpSettingsTest, type SettingsTestRecord } from './cv_settings_test_host';

const en = require('../../../../../assets/langs/en.json') as Record<string, string>;

let record: SettingsTestRecord;
let adEvents: EventAds[];

const app = (id: string, name: string, featured: boolean) =>
  new CVAdModel({ id, name, icon: `https://icons.example.test/${id}.png`, description: `${name} does things`, featured });
/**
 * Featured and plain apps alternate, so the expectations show both the filter and the order. Rows
 * appear in the reverse of this order: One, Two, Three, Four here is drawn as Four, Three, Two,
 * One.
 */
const apps = [
  app('co.corvane.one', 'Featured One', true),
  app('co.corvane.two', 'Plain Two', false),
  app('co.corvane.three', 'Featured Three', true),
  app('co.corvane.four', 'Plain Four', false),
];

// The fake clock must be running before the set-up, because settle and the simulated user both
// move time through it.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  record = await setUpSettingsTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  // The apps holder over a fake repository, so the list is the one above.
  ServiceRegistry.unregister(BlocAds);
  // Only getAds exists on this fake, and the cast hides that from the compiler, so a call to
  // another repository method would fail at run time.
  const ads = new BlocAds({ getAds: async () => apps } as unknown as AdRepository);
  ServiceRegistry.registerSingleton(BlocAds, ads);
  adEvents = [];
  // The real method is bound before the spy replaces it. Calling ads.add from inside the mock
  // instead would recurse without end.
  const add = ads.add.bind(ads);
  jest.spyOn(ads, 'add').mockImplementation((event: EventAds) => {
    adEvents.push(event);
    return add(event);
  });
  // Assigned anew for each test, because one test sets it to null and restoreAllMocks does not
  // undo plain assignments.
  Config.adOptions = new CVAdOptions({ appId: 'co.corvane.sigilforge' });
});
afterEach(() => jest.restoreAllMocks());

const rowNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('cv-ad-row')
    .map((node) => node.props.accessibilityLabel as string);

describe('the more-apps category and the all-apps page', () => {
  it('without ads options the category is absent and the list is never asked for', async () => {
    Config.adOptions = null;
    await mountSettings(<CVSettings />);
    expect(screen.queryByText('MORE APPS')).toBeNull();
    expect(screen.queryByRole('button', { name: en.seeAll })).toBeNull();
    expect(adEvents).toEqual([]);
  });

  it('with the host option showMoreAppsCategory off the category is absent and the list is never asked for', async () => {
    Config.settingsArguments = () => new CVSettingsArguments({ showMoreAppsCategory: false });
    await mountSettings(<CVSettings />);
    // The extra second gives a late request time to reach adEvents, so the empty list below means
    // more than "not yet".
    await settle();
    expect(screen.queryByText('MORE APPS')).toBeNull();
    expect(screen.queryByRole('button', { name: en.seeAll })).toBeNull();
    expect(adEvents).toEqual([]);
    // Proves that the page itself was drawn, so the missing category is not just an empty screen.
    expect(screen.getByText('ABOUT')).toBeTruthy();
  });

  it('lists only the featured apps under the caption and the badge', async () => {
    await mountSettings(<CVSettings />);
    await settle();
    expect(screen.getByText('MORE APPS')).toBeTruthy();
    expect(screen.getByText(en.sponsored)).toBeTruthy();
    expect(adEvents.some((event) => event instanceof EventAdsGetAll)).toBe(true);
    expect(rowNames('cv-settings-ad-list')).toEqual(['Featured Three', 'Featured One']);
  });

  it('follows the connection: reported lost it hides, reported back it shows again', async () => {
    // Set before mounting, so the page starts offline; the later changes arrive only as events on
    // BlocSettings.
    Config.hasInternet = false;
    await mountSettings(<CVSettings />);
    expect(screen.queryByText('MORE APPS')).toBeNull();
    const settings = ServiceRegistry.get(BlocSettings);
    await act(async () => settings.add(new EventSettingsConnectionChanged(true)));
    expect(screen.getByText('MORE APPS')).toBeTruthy();
    await act(async () => settings.add(new EventSettingsConnectionChanged(false)));
    expect(screen.queryByText('MORE APPS')).toBeNull();
  });

  it('see all: its own event, no item event, then the page with every app on its own look', async () => {
    await mountSettings(<CVSettings />);
    await settle();
    await record.user.press(screen.getByRole('button', { name: en.seeAll }));
    await settle();
    // The entry dropped by slice was logged before the press. The exact match on the rest also
    // proves that the press sent no second event.
    expect(record.log.slice(1)).toEqual(['event:EventSettingsOtherAppsSeeAllTapped', 'page:CVAllAds']);
    expect(record.haptics).toEqual(['light']);
    expect(screen.getByTestId('cv-all-ads-title').props.children).toBe(en.moreApps);
    expect(rowNames('cv-all-ads-list')).toEqual(['Plain Four', 'Featured Three', 'Plain Two', 'Featured One']);
    // The sheet under the page is hidden from accessibility: only the page's four buttons are found.
    expect(screen.getAllByRole('button', { name: /^Get / })).toHaveLength(4);
  });
});
