/*
 * Checks the category view and its rows without the full settings sheet. Small builders make
 * categories and rows, which are mounted in the test host; taps then go through the rendered rows.
 * The host's record gathers events, opened pages, shared links and haptics, so a test can check
 * side effects as well as what is drawn. It is renewed before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { Config } from '../../../../config/config';
import { CVSettingListItemType } from '../../../../data/enums/cv_setting_list_item_type';
import { CVSettingsArguments } from '../../../../data/models/cv_settings_arguments';
import { CVSettingsCategory } from '../../../../data/models/cv_settings_category';
import { CVSettingsCategoryItem } from '../../../../data/models/cv_settings_category_item';
import { CVFonts } from '../../../../helpers/cv_fonts';
import { CVSettingsPageMixin } from '../../../../mixins/cv_settings_page_mixin';
import { CVIcon } from '../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../components/cv_icon/cv_icons';
import { useCVContext } from '../../../components/cv_router/navigator/use_cv_context';
import { CVSettingsCategoryWidget } from './cv_settings_category_widget';
import { mountSettings, settle, setUpSettingsTest, type SettingsTestRecord } from './cv_settings_test_host';

let record: SettingsTestRecord;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  record = await setUpSettingsTest();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Default options, shared by the tests since none of them changes the object.
 */
const args = new CVSettingsArguments();
/**
 * Builds a plain row whose event key is its lower-cased title, so "Rate Us" gets "rate us" and
 * test ids ending in that text. The extra fields are spread last, so they can override any
 * default.
 */
const row = (title: string, fields: Partial<ConstructorParameters<typeof CVSettingsCategoryItem>[0]> = {}) =>
  new CVSettingsCategoryItem({ title, type: CVSettingListItemType.none, eventKey: title.toLowerCase(), ...fields });
/**
 * The real model takes functions for title and rows, and the view calls them on each render; here
 * they return fixed values.
 */
const category = (title: string, rows: CVSettingsCategoryItem[]) => new CVSettingsCategory({ title: () => title, items: () => rows });

/**
 * Stand-alone page with a text of its own, so finding that text proves that the navigation took
 * place.
 */
function Page(): React.JSX.Element {
  return <Text>Opened page</Text>;
}

/** A row whose action opens a page on the row's own navigator. */
function PageRowCategory(): React.JSX.Element {
  // The navigator context comes from a hook, so this row has to be built inside a component and
  // not in the test body.
  const context = useCVContext();
  const rows = [
    row('Language', { type: CVSettingListItemType.internal, onTap: () => CVSettingsPageMixin.navigateToSubpage(context, <Page />) }),
  ];
  return <CVSettingsCategoryWidget category={category('Settings', rows)} settingsArguments={args} />;
}

describe('settings category view and rows', () => {
  it('an empty category draws nothing, not even its caption; one row has no divider, three rows have two', async () => {
    // The three categories carry their own ids, so dividers can be counted per category and not
    // over the whole screen.
    await mountSettings(
      <>
        <CVSettingsCategoryWidget testID="empty" category={category('Nothing', [])} settingsArguments={args} />
        <CVSettingsCategoryWidget testID="one" category={category('Single', [row('Only')])} settingsArguments={args} />
        <CVSettingsCategoryWidget testID="three" category={category('Triple', [row('A'), row('B'), row('C')])} settingsArguments={args} />
      </>,
    );
    // With no rows the widget returns null before its outer view, so even the id is missing.
    expect(screen.queryByTestId('empty')).toBeNull();
    // Queried in upper case because captions are drawn that way; a search for "Nothing" would find
    // no match even if the caption were there.
    expect(screen.queryByText('NOTHING')).toBeNull();
    expect(screen.getAllByTestId('cv-settings-category-title').map((t) => t.props.children)).toEqual(['SINGLE', 'TRIPLE']);
    const dividersIn = (id: string) => within(screen.getByTestId(id)).queryAllByTestId('cv-settings-divider');
    expect(dividersIn('one')).toHaveLength(0);
    // A divider is drawn before each row with an index above 0, so rows A, B and C give two,
    // before B and before C.
    expect(dividersIn('three')).toHaveLength(2);
  });

  it('the share row adds only the share event and shares the store address with the app id', async () => {
    // Passed as the row's own action to show that a share row leaves it alone.
    const tapped = jest.fn();
    await mountSettings(
      <CVSettingsCategoryWidget
        category={category('About', [row('Share with a Friend', { type: CVSettingListItemType.share, onTap: tapped })])}
        settingsArguments={args}
      />,
    );
    await record.user.press(screen.getByRole('button', { name: 'Share with a Friend' }));
    // Sharing is asynchronous, so the record is read only after it has had time to finish.
    await settle();
    // An exact match on the whole log: the share branch returns before the ordinary item event
    // could be added.
    expect(record.log).toEqual(['event:EventSettingsShareTapped']);
    // The link is the store's details page with the application id from Config appended as the id
    // parameter.
    expect(record.shared).toEqual(['https://play.google.com/store/apps/details?id=co.corvane.sigilforge']);
    // The haptic fires before the row's type is examined, so share rows and ordinary rows both
    // give it.
    expect(record.haptics).toEqual(['medium']);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('the app-version row is no button: version and build, no haptic, no event', async () => {
    await mountSettings(
      <CVSettingsCategoryWidget
        category={category('About', [row('App Version', { type: CVSettingListItemType.appVersion })])}
        settingsArguments={args}
      />,
    );
    // An app-version row passes no tap handler to the list item, so it is not exposed as a button.
    expect(screen.queryByRole('button', { name: 'App Version' })).toBeNull();
    await record.user.press(screen.getByText('App Version'));
    // The trailing text joins version and build number with " - ". Pressing the title and then
    // this text covers both ends of the row.
    await record.user.press(screen.getByText('2.4.0 - 87'));
    expect(record.haptics).toEqual([]);
    expect(record.log).toEqual([]);
  });

  it.each([
    ['an unknown build number', ''],
    ['a blank build number', '  '],
  ])('the app-version row with %s reads the version alone, with no dangling separator', async (_case, buildNumber) => {
    // Replaced before mounting, because the row reads Config while it renders. Only the build
    // number changes; the version stays 2.4.0.
    Config.appDetails = Config.appDetails.copyWith({ buildNumber });
    await mountSettings(
      <CVSettingsCategoryWidget
        category={category('About', [row('App Version', { type: CVSettingListItemType.appVersion })])}
        settingsArguments={args}
      />,
    );
    expect(screen.getByText('2.4.0')).toBeTruthy();
    // Looks for a space followed by a hyphen, which would remain if the separator were added to an
    // empty build number. The two blanks of the second case are trimmed to nothing first, so both
    // cases take the same branch.
    expect(screen.queryByText(/ -/)).toBeNull();
  });

  it.each<[string, (() => React.JSX.Element) | null, '600' | '500']>([
    ['without an icon: an empty 32-high box, no gap and a bold title', null, '600'],
    ['with an icon: the icon box and a regular title', () => <CVIcon iconData={CVIcons.regular.star} />, '500'],
  ])('%s', async (_case, icon, weight) => {
    await mountSettings(<CVSettingsCategoryWidget category={category('About', [row('Rate Us', { icon })])} settingsArguments={args} />);
    const title = screen.getByText('Rate Us');
    // Weight is checked through the font family, since the expected face is looked up by weight:
    // 600 for a row without an icon, 500 with one.
    expect(title).toHaveStyle({ fontFamily: CVFonts.faceFor(weight) });
    if (icon) {
      // The numbers fit together: a 24-wide icon with 4 of padding on either side fills the
      // 32-wide box.
      expect(screen.getByTestId('cv-settings-icon-box-rate us')).toHaveStyle({ width: 32, height: 32, padding: 4, borderRadius: 8 });
      expect(screen.queryByTestId('cv-settings-empty-box-rate us')).toBeNull();
    } else {
      // The placeholder has the icon box's height, which keeps rows without an icon from becoming
      // shorter than those with one.
      expect(screen.getByTestId('cv-settings-empty-box-rate us')).toHaveStyle({ height: 32 });
      expect(screen.queryByTestId('cv-settings-icon-box-rate us')).toBeNull();
    }
  });

  it('a four-line title is held to three lines ending in an ellipsis', async () => {
    // The four parts are joined by spaces into one long string without line breaks, so the limit
    // applies to wrapped text.
    const long = Array.from({ length: 4 }, (_, i) => `Line ${i + 1} of a title that is far too long for one row`).join(' ');
    await mountSettings(<CVSettingsCategoryWidget category={category('About', [row(long)])} settingsArguments={args} />);
    const title = screen.getByText(long);
    // Checks the props given to the text, as the test renderer does no real text layout that could
    // show the cut.
    expect(title.props.numberOfLines).toBe(3);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it('trailing marks by type: caret inside, arrow out, nothing for none', async () => {
    await mountSettings(
      <CVSettingsCategoryWidget
        category={category('Mixed', [
          row('In', { type: CVSettingListItemType.internal }),
          row('Out', { type: CVSettingListItemType.external }),
          row('Plain'),
        ])}
        settingsArguments={args}
      />,
    );
    // Searches inside the named row's button, so marks of neighbouring rows do not count.
    // Collecting both kinds also proves that the other mark is absent, and a row without marks
    // gives an empty list.
    const marks = (name: string) => {
      const button = within(screen.getByRole('button', { name }));
      return [...button.queryAllByTestId('cv-settings-caret'), ...button.queryAllByTestId('cv-settings-outward')].map(
        (n) => n.props.testID,
      );
    };
    expect(marks('In')).toEqual(['cv-settings-caret']);
    expect(marks('Out')).toEqual(['cv-settings-outward']);
    expect(marks('Plain')).toEqual([]);
  });

  it('a row that opens a page adds its item event before the page opens', async () => {
    await mountSettings(<PageRowCategory />);
    await record.user.press(screen.getByRole('button', { name: 'Language' }));
    await settle();
    // Events and opened pages share one log, so this checks their order: the row reports the tap
    // first and runs its own action second.
    expect(record.log).toEqual(['event:EventSettingsItemTapped:language', 'page:Page']);
    expect(record.haptics).toEqual(['medium']);
    expect(screen.getByText('Opened page')).toBeTruthy();
  });
});
