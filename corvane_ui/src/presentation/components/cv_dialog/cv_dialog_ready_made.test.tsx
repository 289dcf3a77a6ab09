/*
 * Exercises the ready-made dialogs (no connection, photo permission, text input) through a mounted
 * navigator host, pressing what a user would press. Each test opens a dialog with `host.open`,
 * which returns after the entry has run and wraps the dialog's own promise as `result`; awaiting
 * `result` later shows what the dialog closed with. Time is faked, so a button press is followed
 * by `settle` to run exits and callbacks, while `tapBarrier` settles by itself. Spies set before
 * each test record picture paths and log lines.
 */
import { Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { CVServiceHolder } from 'corvane_utils';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVBrightness } from '../../../data/models/cv_build_context';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVAppSettings } from '../../../platform/cv_app_settings_holder';
import { CVFakeAppSettings } from '../../../platform/cv_fake_app_settings';
import { InputDialogAction } from '../../../utils/input_dialog_action';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { CVAssetPictures } from '../cv_icon/cv_asset_pictures';
import { CVText } from '../cv_text/cv_text';
import { CVDialog } from './cv_dialog';
import { mountDialogHost } from './cv_dialog_test_host';

type Style = Record<string, unknown>;
/**
 * Merges nested style arrays into one object, later entries winning as in React Native. For
 * example `[{ a: 1 }, [{ a: 2 }, null]]` becomes `{ a: 2 }`, null counting as an empty style.
 */
const flat = (style: unknown): Style => (Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Style | null) ?? {}));
const styleOf = (node: { props: Record<string, unknown> }): Style => flat(node.props.style);

/**
 * Served for every asset path, so the tests check which file is asked for and not what it
 * contains.
 */
const picture = '<svg viewBox="0 0 10 10"><path d="M0 0h10v10z"/></svg>';
/**
 * Asset paths in the order they were requested, repeats included.
 */
let pictures: string[];
let info: jest.SpyInstance;

beforeAll(async () => {
  // Has to be on before a host is mounted, because the host's `settle` advances Jest's fake clock.
  jest.useFakeTimers();
  // The tests find titles and buttons by their English text.
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  pictures = [];
  jest.spyOn(CVAssetPictures, 'svgText').mockImplementation(async (path: string) => {
    pictures.push(path);
    return picture;
  });
  // Silences the log and keeps its calls, so tests can check the messages and their order.
  info = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  // Button presses then resolve at once without reaching the real haptics.
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
});
afterEach(() => {
  // Puts the spied methods back, so the next test starts with fresh recordings.
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
});

describe('CVDialog.noInternetConnectionDialog', () => {
  it('ignores barrier taps by default; "Try Again" only runs its callback; "Cancel" closes it with nothing', async () => {
    const host = await mountDialogHost();
    let tries = 0;
    const { result } = await host.open((c) => CVDialog.noInternetConnectionDialog(c, () => void (tries += 1)));
    // The ready-made dialog logs first and then goes through `CVDialog.show`, which logs its own
    // line. The exact list also fails on any extra message.
    expect(info.mock.calls.map((call) => call[0])).toEqual(['No internet connection dialog triggered', 'Show dialog triggered']);
    expect(styleOf(screen.getByText('No Internet Connection'))).toMatchObject({ fontSize: 16, color: '#000000FF' });
    expect(screen.getByText('Please check your connection and try again.')).toBeTruthy();
    // Nothing is checked right after the tap; the next line would find no "Try Again" button if
    // the tap had closed the dialog.
    await host.tapBarrier();
    await host.user.press(screen.getByRole('button', { name: 'Try Again' }));
    await host.settle();
    expect(tries).toBe(1);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'Cancel' }));
    await host.settle();
    // The cancel action calls `close()` without a value, so the promise completes with undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('closes on a barrier tap when dismissible', async () => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVDialog.noInternetConnectionDialog(c, () => undefined, { dismissible: true }));
    await host.tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('illustrations follow the theme', () => {
  it.each<[CVBrightness]>([['dark'], ['light']])('in the %s theme both pictures come from the folder of that name', async (brightness) => {
    const host = await mountDialogHost(brightness);
    await host.open((c) => CVDialog.noInternetConnectionDialog(c, () => undefined, { dismissible: true }));
    // The first dialog is opened as dismissible so that this tap removes it before the second
    // opens on the same host.
    await host.tapBarrier();
    await host.open((c) => CVDialog.permissionRequired(c));
    // Comparing the whole list also proves that each dialog asked for its picture just once.
    expect(pictures).toEqual([
      `packages/corvane_ui/assets/images/error_empty_states/${brightness}/no-connection.svg`,
      `packages/corvane_ui/assets/images/permission_required/${brightness}/photos.svg`,
    ]);
  });
});

describe('CVDialog.permissionRequired', () => {
  it('"Open Settings" opens the app’s settings page and leaves the dialog up; "Cancel" closes it', async () => {
    const settings = new CVFakeAppSettings();
    // Set before the dialog opens, so "Open Settings" reaches the fake, which counts the calls.
    CVAppSettings.setInstance(settings);
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVDialog.permissionRequired(c));
    expect(info).toHaveBeenCalledWith('Permission required triggered', 'CVDialog');
    // Colours are `#RRGGBBAA`: alpha 61 is 97 of 255, about 38 % black, darker than the input
    // sheet's 32, about 20 %.
    expect(host.navigator.top).toMatchObject({ barrierColor: '#00000061', barrierDismissible: true, useSafeArea: true });
    expect(screen.getByText('Photo Access Needed')).toBeTruthy();
    expect(styleOf(screen.getByTestId('cv-permission-dialog'))).toMatchObject({
      padding: 16,
      marginLeft: 4,
      marginRight: 4,
      marginBottom: 4,
      borderRadius: 16,
    });
    await host.user.press(screen.getByRole('button', { name: 'Open Settings' }));
    await host.settle();
    expect(settings.opened).toBe(1);
    expect(screen.getByText('Photo Access Needed')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'Cancel' }));
    await host.settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes on a barrier tap', async () => {
    CVAppSettings.setInstance(new CVFakeAppSettings());
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVDialog.permissionRequired(c));
    await host.tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('CVDialog.showInput', () => {
  // Wraps a test's callback in an input action and hands it a plain `close` function in place of
  // the surface. Calling `close` without a value completes the dialog with undefined.
  const prompt = (onPressed: (text: string, close: (v?: string) => boolean) => unknown) =>
    new InputDialogAction<string>({
      text: () => <CVText text="Ok" />,
      onPressed: (text, surface) => onPressed(text, (v) => surface.close(v)),
    });

  it('shows tester mode’s "Enter password" and "Ok"; the button is disabled at 0.6 until one character, a blank counts, clearing disables it', async () => {
    const host = await mountDialogHost();
    const seen: string[] = [];
    await host.open((c) =>
      CVDialog.showInput(
        c,
        prompt((text) => void seen.push(text)),
        () => <CVText text="Enter password" />,
      ),
    );
    expect(info).toHaveBeenCalledWith('Show input triggered', 'CVDialog');
    expect(screen.getByText('Enter password')).toBeTruthy();
    // A function, so each check queries the button as it is after the latest render.
    const ok = () => screen.getByRole('button', { name: 'Ok' });
    const opacity = () => styleOf(screen.getByTestId('cv-input-ok')).opacity;
    expect(ok()).toBeDisabled();
    expect(opacity()).toBe(0.6);
    const field = screen.getByTestId('cv-input-field');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoFocus).toBe(true);
    await host.user.type(field, ' ');
    expect(ok()).toBeEnabled();
    // The enabled button sets no opacity at all, so undefined is expected here and not 1.
    expect(opacity()).toBeUndefined();
    await host.user.clear(field);
    expect(ok()).toBeDisabled();
    await host.user.type(field, 'abc');
    await host.user.press(ok());
    await host.settle();
    // The sheet stays up: the action decides.
    expect(seen).toEqual(['abc']);
    expect(screen.getByText('Enter password')).toBeTruthy();
  });

  it('completes with what the action closes with; a barrier tap gives nothing', async () => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) =>
      CVDialog.showInput(
        c,
        prompt((text, close) => close(`got ${text}`)),
        () => <CVText text="Code" />,
      ),
    );
    await host.user.type(screen.getByTestId('cv-input-field'), 'xy');
    await host.user.press(screen.getByRole('button', { name: 'Ok' }));
    await host.settle();
    // The typed "xy" goes to the action, which closes with `got xy`, and that value completes the
    // promise.
    await expect(result).resolves.toBe('got xy');
    // Opened on the same host, which works because the first sheet has already left.
    const { result: second } = await host.open((c) =>
      CVDialog.showInput(
        c,
        prompt(() => undefined),
        () => <CVText text="Code" />,
      ),
    );
    expect(host.navigator.top?.barrierColor).toBe('#00000032');
    await host.tapBarrier();
    await expect(second).resolves.toBeUndefined();
  });

  it('lifts the content at once by the keyboard height plus the bottom inset', async () => {
    // Stands in for the native keyboard: each entry pairs an event name with its listener, and
    // `remove` takes out exactly that entry. The spy must be in place before the sheet opens, or
    // its subscription would be missed.
    const listeners: [string, (event: KeyboardEvent) => void][] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
      const entry: [string, (event: KeyboardEvent) => void] = [name, listener];
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) } as unknown as EmitterSubscription;
    }) as typeof Keyboard.addListener);
    const emit = (name: string, height: number) =>
      act(async () => {
        // Loops over a copy, so a listener that unsubscribes while being called does not make the
        // loop skip the next one.
        for (const [n, listener] of [...listeners]) if (n === name) listener({ endCoordinates: { height } } as KeyboardEvent);
      });
    const host = await mountDialogHost('light', { top: 47, right: 0, bottom: 34, left: 0 });
    await host.open((c) =>
      CVDialog.showInput(
        c,
        prompt(() => undefined),
        () => <CVText text="Code" />,
      ),
    );
    // The lift is bottom padding on the sheet's parent, read anew on each call.
    const lift = () => styleOf(screen.getByTestId('cv-input-sheet').parent!).paddingBottom;
    expect(lift()).toBe(34);
    await emit('keyboardDidShow', 300);
    // 300 of keyboard plus the 34 inset. No `settle` comes between the event and this check, so an
    // animated lift would fail here.
    expect(lift()).toBe(334);
    await emit('keyboardDidHide', 0);
    expect(lift()).toBe(34);
  });

  it('outlines the field 1 sp in label with 12 sp corners and draws the handle 32 × 4 sp with 12 sp corners', async () => {
    const host = await mountDialogHost('dark');
    await host.open((c) =>
      CVDialog.showInput(
        c,
        prompt(() => undefined),
        () => <CVText text="Code" />,
      ),
    );
    // In the test setup 1 sp comes out as 1, so the expected numbers equal the sp values. The dark
    // theme makes the label colour opaque white.
    expect(styleOf(screen.getByTestId('cv-input-field'))).toMatchObject({
      borderWidth: 1,
      borderColor: '#FFFFFFFF',
      borderRadius: 12,
      color: '#FFFFFFFF',
    });
    expect(screen.getByTestId('cv-input-field').props.cursorColor).toBe('#0A84FFFF');
    expect(styleOf(screen.getByTestId('cv-input-handle'))).toMatchObject({ width: 32, height: 4, borderRadius: 12, marginTop: 8 });
    expect(styleOf(screen.getByTestId('cv-input-sheet'))).toMatchObject({ borderTopLeftRadius: 20, borderTopRightRadius: 20 });
  });
});
