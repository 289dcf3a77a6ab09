/*
 * Renders the settings badge, the list row and the warning card and checks what they show, store,
 * log and how they are styled. Each test gets a fresh in-memory backend behind `CVPreferences`, so
 * a flag stored by one test is not seen by the next. The badge reads and writes its flag through
 * promises, so its tests wait with `settled` before they judge the dot. Faking a backend method
 * lets a test hold back the read or make the write fail.
 */
import { StyleSheet, View } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { CVPreferences } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { sp } from '../../../extensions/sizer_ext';
import { CVFonts } from '../../../helpers/cv_fonts';
import { LoggerHelper } from '../../../helpers/logger_helper';
import * as buttonModule from '../cv_button/cv_button';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVText } from '../cv_text/cv_text';
import { CVListItem, type CVListItemProps } from './cv_list_item';
import { CVSettingsBadge } from './cv_settings_badge';
import { CVSettingsWarningCard } from './cv_settings_warning_card';

let backend: CVMemoryKeyValueBackend;

// The backend has to be in place before a test renders, because the badge starts reading its flag
// in an effect right after mounting.
beforeEach(() => {
  setUpKitForComponents();
  backend = new CVMemoryKeyValueBackend();
  CVPreferences.setInstance(new CVPreferences(backend));
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * result can be compared as one object.
 */
const flatten = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * The empty async `act` lets waiting promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const settled = () => act(async () => undefined);

describe('CVSettingsBadge', () => {
  const onTap = jest.fn();
  // `onTap` is shared by the tests of this block; without the reset a count of one tap would
  // include taps of earlier tests.
  beforeEach(() => onTap.mockReset());
  const renderBadge = () => renderKit(<CVSettingsBadge testID="badge" onTap={onTap} />);
  // The query gives null instead of throwing, so it serves for both absence and presence.
  const dot = () => screen.queryByTestId('badge-dot');

  it('fresh install, never asked: the dot after the read; one tap stores the flag, opens settings and hides the dot for good', async () => {
    let finishRead!: () => void;
    // The promise executor runs synchronously, so `finishRead` is already assigned when it is
    // called below.
    const read = new Promise<void>((resolve) => (finishRead = resolve));
    // Bound before the spy replaces the method; otherwise the fake would call itself instead of
    // the real read.
    const getAll = backend.getAllKeys.bind(backend);
    jest.spyOn(backend, 'getAllKeys').mockImplementation(async () => {
      await read;
      return getAll();
    });
    await renderBadge();
    // No dot while the stored flag is not known.
    expect(dot()).toBeNull();
    await act(async () => finishRead());
    expect(dot()).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Settings' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `onTap` is called during the press, but the dot goes only after the write has resolved,
    // hence this wait.
    await settled();
    expect(dot()).toBeNull();
    expect(backend.data.get('settings_opened_once')).toBeDefined();

    await screen.unmount();
    await renderBadge();
    // A new badge starts with the dot hidden, so only after the read does its absence prove that
    // the stored flag was found.
    await settled();
    expect(dot()).toBeNull();
  });

  it('notifications allowed: no dot, and a tap opens settings and stores nothing', async () => {
    // With true the dot draws nothing although the stored flag was never set, and the tap skips
    // the write for the same reason.
    Config.isNotificationPermissionsGranted.next(true);
    await renderBadge();
    await settled();
    expect(dot()).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Settings' }));
    await settled();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(backend.data.has('settings_opened_once')).toBe(false);
  });

  it('the permission flag turning false shows the dot without drawing the badge again', async () => {
    Config.isNotificationPermissionsGranted.next(true);
    // The spy has no replacement, so the real button is still drawn and each render of it counts
    // as one call.
    const drawButton = jest.spyOn(buttonModule, 'CVButton');
    await renderBadge();
    await settled();
    expect(dot()).toBeNull();
    // The number of renders up to here is left open; only a further one after the flag changes
    // would fail the test.
    const drawn = drawButton.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    await act(async () => Config.isNotificationPermissionsGranted.next(false));
    expect(dot()).toBeOnTheScreen();
    expect(drawButton.mock.calls.length).toBe(drawn);
  });

  it('a failed write is logged, settings still open and the dot stays', async () => {
    // The rejected write skips the step that hides the dot and goes to the error handler, while
    // `onTap` runs without waiting for either.
    jest.spyOn(backend, 'setItem').mockRejectedValue(new Error('disk full'));
    const logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    await renderBadge();
    await settled();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Settings' }));
    await settled();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Settings opened once write error: Error: disk full', 'CVSettingsBadge');
    expect(dot()).toBeOnTheScreen();
  });

  it('is a 40 × 40 sp button with a 16 sp dot 8 sp from the top at the right edge', async () => {
    await renderBadge();
    await settled();
    // 40 sp across with its 1 px border.
    const pressable = flatten(screen.getByRole('button', { name: 'Settings' }));
    // The border of 1 lies outside the button's box on both sides, so 2 is taken off the 40 sp.
    expect([pressable.width, pressable.height]).toEqual([sp(40) - 2, sp(40) - 2]);
    expect(flatten(screen.getByTestId('badge-button-decoration'))).toMatchObject({ borderWidth: 1, borderColor: '#E5E5EAFF' });
    expect(flatten(dot()!)).toMatchObject({ position: 'absolute', top: sp(8), right: 0, width: sp(16), height: sp(16) });
    expect(flatten(dot()!).backgroundColor).toBe('#FF9500FF');
  });
});

describe('CVListItem', () => {
  // The given props are spread last, so a test overrides just the ones it names.
  const item = (props: Partial<CVListItemProps>) => (
    <CVListItem
      testID="row"
      title={() => <CVText text="Language" />}
      trailing={() => <View testID="trailing" />}
      leading={() => <View testID="leading" />}
      leadingSpacing={8}
      padding={CVEdgeInsets.all(12)}
      backgroundColor={() => '#FFFFFFFF'}
      {...props}
    />
  );

  it('without onTap is only padded; with it the same row is a button with that padding and the background', async () => {
    await renderKit(item({}));
    expect(screen.queryByRole('button')).toBeNull();
    expect(flatten(screen.getByTestId('row'))).toMatchObject({ paddingLeft: 12, paddingTop: 12, paddingRight: 12, paddingBottom: 12 });
    // Unmounted first, so that the queries below find only the second row.
    await screen.unmount();

    const onTap = jest.fn();
    await renderKit(item({ onTap }));
    const button = screen.getByRole('button', { name: 'Language' });
    expect(flatten(button)).toMatchObject({ paddingLeft: 12, paddingBottom: 12, backgroundColor: '#FFFFFFFF' });
    expect(screen.getByTestId('leading')).toBeOnTheScreen();
    expect(screen.getByTestId('trailing')).toBeOnTheScreen();
    await userEvent.setup().press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a title without a text reads "Title" in label colour and the regular body', async () => {
    // The row never renders this element; it reads its props, finds no text and falls back to
    // "Title".
    await renderKit(item({ title: () => <CVText /> }));
    expect(flatten(screen.getByText('Title'))).toMatchObject({ color: '#000000FF', fontSize: sp(16), letterSpacing: sp(0.1) });
  });

  it("takes only the title's colour, size, weight and spacing, and its line limit", async () => {
    await renderKit(
      item({
        // The italic is there to be dropped, while the other style values differ from the body
        // defaults and so show that the title's own are used.
        title: () => (
          <CVText text="Rate us" maxLines={1} style={{ color: '#FF0000', fontSize: 30, fontWeight: '700', fontStyle: 'italic' }} />
        ),
      }),
    );
    const title = screen.getByText('Rate us');
    // The weight is checked through the font face chosen for it, not through `fontWeight`.
    expect(flatten(title)).toMatchObject({ color: '#FF0000', fontSize: 30, fontFamily: CVFonts.faceFor('700') });
    expect(flatten(title).fontStyle).toBeUndefined();
    expect(title.props.numberOfLines).toBe(1);
  });
});

describe('CVSettingsWarningCard', () => {
  it('given only its text: centred bold body in brown on pale yellow, 6 sp corners, 12 sp margins but none on top', async () => {
    await renderKit(<CVSettingsWarningCard testID="card" text="Notifications are off" />);
    expect(flatten(screen.getByTestId('card'))).toMatchObject({
      alignSelf: 'stretch',
      backgroundColor: '#FFF9D2',
      marginLeft: sp(12),
      marginTop: 0,
      marginRight: sp(12),
      marginBottom: sp(12),
      paddingLeft: sp(12),
      paddingTop: sp(8),
      borderTopLeftRadius: sp(6),
      borderBottomRightRadius: sp(6),
    });
    expect(flatten(screen.getByText('Notifications are off'))).toMatchObject({
      color: '#65351A',
      textAlign: 'center',
      fontSize: sp(16),
      fontFamily: CVFonts.faceFor('600'),
    });
  });

  it('takes what it is given instead', async () => {
    // Zero insets are still a given margin, so the defaults of 12 sp must not come back.
    await renderKit(
      <CVSettingsWarningCard testID="card" text="Update" textAlign="left" margin={CVEdgeInsets.zero} style={{ color: '#000000' }} />,
    );
    expect(flatten(screen.getByTestId('card'))).toMatchObject({ marginLeft: 0, marginBottom: 0 });
    expect(flatten(screen.getByText('Update'))).toMatchObject({ color: '#000000', textAlign: 'left' });
  });
});
