/*
 * Opens the custom alert inside a mounted dialog host and checks its look, its rows and the value
 * its promise settles with. The host supplies the context for `showCustomAlert`, the taps and the
 * settling, and gives back the result promise, which stays pending until the alert closes. Style
 * checks flatten the rendered node's style first, since React Native allows nested arrays there.
 * Logging and the medium haptic are replaced by spies, and time is faked for the whole file.
 */
import { screen, within } from '@testing-library/react-native';
import { CVHapticStyle } from '../data/enums/cv_haptic_style';
import { LoggerHelper } from '../helpers/logger_helper';
import { setUpKitForComponents } from '../presentation/components/cv_component_test_kit';
import { mountDialogHost } from '../presentation/components/cv_dialog/cv_dialog_test_host';
import { CVText } from '../presentation/components/cv_text/cv_text';
import { DialogAction } from './dialog_action';
import { DialogUtils } from './dialog_utils';

type Style = Record<string, unknown>;
/**
 * Merges nested style arrays into one object, later entries winning as in React Native: [{width:
 * 1}, [{width: 2}, null]] gives {width: 2}. A null or undefined style becomes an empty object.
 */
const flat = (style: unknown): Style => (Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Style | null) ?? {}));
const styleOf = (node: { props: Record<string, unknown> }): Style => flat(node.props.style);

let medium: jest.SpyInstance;
let info: jest.SpyInstance;
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  info = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  medium = jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * With no handler given, `DialogAction` stores null, so such a row tests a press that has nothing
 * to run.
 */
const action = (text: string, onPressed?: DialogAction<string>['onPressed'], isDestructive = false) =>
  new DialogAction<string>({ text: () => <CVText text={text} />, onPressed, isDestructive });

describe('DialogUtils.showCustomAlert', () => {
  it('logs, dims with 0x33000000, shows the icon circle, title and message, and closes on a tap outside', async () => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) => DialogUtils.showCustomAlert(c, [action('Ok')], 'Pick at most 3', 'Too many'));
    expect(info).toHaveBeenCalledWith('Custom alert dialog showed', 'DialogUtils');
    // The route holds the barrier as RGBA text: the alpha 33 of 0x33000000 moves to the end,
    // giving #00000033, which is black at 20 percent.
    expect(host.navigator.top).toMatchObject({ barrierColor: '#00000033', barrierDismissible: true, useSafeArea: false });
    expect(styleOf(screen.getByTestId('cv-custom-alert'))).toMatchObject({ borderRadius: 12, width: 600 });
    expect(styleOf(screen.getByTestId('cv-custom-alert-icon'))).toMatchObject({ width: 48, height: 48, backgroundColor: '#FF3B3033' });
    expect(styleOf(screen.getByText('Too many'))).toMatchObject({ fontSize: 16, color: '#000000FF', textAlign: 'center' });
    expect(styleOf(screen.getByText('Pick at most 3'))).toMatchObject({ fontSize: 16, color: '#3C3C4399' });
    await host.tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });

  it('without the icon the title follows the first 16 sp', async () => {
    const host = await mountDialogHost();
    await host.open((c) => DialogUtils.showCustomAlert(c, [], 'Message', 'Title', { showAlertIcon: false }));
    expect(screen.queryByTestId('cv-custom-alert-icon')).toBeNull();
    // Children are taken by position: the first is the spacer of height 16 and the second holds
    // the title, so nothing stands between them once the icon is gone.
    const card = screen.getByTestId('cv-custom-alert').children as Parameters<typeof within>[0][];
    expect(styleOf(card[0] as never).height).toBe(16);
    expect(within(card[1]).getByText('Title')).toBeTruthy();
  });

  it('draws one row with a top line and no right line; rows above the last have both', async () => {
    const host = await mountDialogHost();
    await host.open((c) => DialogUtils.showCustomAlert(c, [action('Only')], 'Message', 'Title'));
    expect(styleOf(screen.getByRole('button', { name: 'Only' }))).toMatchObject({
      paddingTop: 16,
      paddingBottom: 16,
      borderTopWidth: 1,
      borderTopColor: '#E5E5EAFF',
      borderRightWidth: 0,
    });
    // The first alert is closed before the next one opens, so the queries below see a single
    // alert.
    await host.tapBarrier();
    await host.open((c) => DialogUtils.showCustomAlert(c, [action('First'), action('Last')], 'Message', 'Title'));
    expect(styleOf(screen.getByRole('button', { name: 'First' })).borderRightWidth).toBe(1);
    expect(styleOf(screen.getByRole('button', { name: 'Last' })).borderRightWidth).toBe(0);
  });

  it('says "Action" for an empty text; a destructive action looks the same', async () => {
    const host = await mountDialogHost();
    await host.open((c) =>
      DialogUtils.showCustomAlert(c, [action(''), action('Delete', undefined, true), action('Keep')], 'Message', 'Title'),
    );
    expect(screen.getByRole('button', { name: 'Action' })).toBeTruthy();
    // Compared with a normal row instead of fixed colours: `isDestructive` must make no difference
    // to the text in this alert.
    expect(styleOf(screen.getByText('Delete'))).toEqual(styleOf(screen.getByText('Keep')));
  });

  it('a row plays a medium haptic and stays open unless its action closes it with a value', async () => {
    const host = await mountDialogHost();
    const seen: string[] = [];
    const { result } = await host.open((c) =>
      DialogUtils.showCustomAlert(
        c,
        [action('Look', () => void seen.push('look')), action('Mute'), action('Close', (s) => s.close('closed'))],
        'M',
        'T',
      ),
    );
    await host.user.press(screen.getByRole('button', { name: 'Look' }));
    await host.user.press(screen.getByRole('button', { name: 'Mute' }));
    await host.settle();
    expect(seen).toEqual(['look']);
    // Mute has no handler yet still plays the haptic, so two presses give two calls while `seen`
    // holds one entry.
    expect(medium).toHaveBeenCalledTimes(2);
    expect(screen.getByText('T')).toBeTruthy();
    // The handler closes through its surface, and that value is what the promise from
    // `showCustomAlert` resolves with.
    await host.user.press(screen.getByRole('button', { name: 'Close' }));
    await host.settle();
    await expect(result).resolves.toBe('closed');
  });
});
