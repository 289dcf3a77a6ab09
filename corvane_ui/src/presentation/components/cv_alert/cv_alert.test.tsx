/*
 * Opens alerts through a mounted dialog host and checks their layout, their colours, how they
 * close and their haptics. Most tests go the same way: open with a builder that receives the
 * context, inspect or press, settle, then look at the result promise. Logging and both haptic
 * styles are replaced before each test, so calls can be counted and nothing real is played. The
 * helpers at the top reduce nested style arrays to one object, so that single properties can be
 * compared.
 */
import { screen } from '@testing-library/react-native';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { DialogType } from '../../../data/enums/dialog_type';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { DialogAction } from '../../../utils/dialog_action';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { CVDialog } from '../cv_dialog/cv_dialog';
import { mountDialogHost } from '../cv_dialog/cv_dialog_test_host';
import { CVText } from '../cv_text/cv_text';
import { CVAlert } from './cv_alert';

type Style = Record<string, unknown>;
/**
 * Merges nested style arrays from left to right, the later value winning, and turns null into an
 * empty object: [{ a: 1 }, [{ a: 2 }, null]] becomes { a: 2 }.
 */
const flat = (style: unknown): Style => (Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Style | null) ?? {}));
const styleOf = (node: { props: Record<string, unknown> }): Style => flat(node.props.style);
/**
 * Takes the first match, so a text found more than once does not fail the lookup; a text that is
 * absent still throws.
 */
const drawn = (text: string) => screen.getAllByText(text)[0];

/**
 * Drawn colours are written with the alpha digits last, so FF at the end means opaque.
 */
const label = '#000000FF';
const red = '#FF3B30FF';
const grey5 = '#E5E5EAFF';

/**
 * The options are spread after the text, so a caller could replace that as well.
 */
const action = (text: string, options: Partial<ConstructorParameters<typeof DialogAction<string>>[0]> = {}) =>
  new DialogAction<string>({ text: () => <CVText text={text} />, ...options });

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
let info: jest.SpyInstance;
let medium: jest.SpyInstance;
let light: jest.SpyInstance;
beforeEach(() => {
  setUpKitForComponents();
  info = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  // Light is the button's own haptic and medium the one the alert adds, so they are watched
  // separately.
  light = jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
  medium = jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CVAlert.show', () => {
  // [count, stacked, bottom-left radii, bottom-right radii, right lines]
  it.each([
    [1, false, [12], [12], [0]],
    [2, false, [12, 0], [0, 12], [1, 0]],
    [3, true, [0, 0, 12], [0, 0, 12], [1, 1, 0]],
  ])('%i action(s): stacked %s, corners and lines by place', async (count, stacked, bottomLeft, bottomRight, rightLines) => {
    const host = await mountDialogHost();
    // Takes as many names as the case asks for: a count of 2 gives One and Two.
    const names = ['One', 'Two', 'Three'].slice(0, count);
    await host.open((c) =>
      CVAlert.show(
        c,
        names.map((n) => action(n)),
        'Message',
        'Title',
      ),
    );
    // Comparing the whole call list also proves that one showing logs exactly once.
    expect(info.mock.calls).toEqual([['CVAlert show triggered', 'CVAlert']]);
    expect(styleOf(screen.getByTestId('cv-alert-actions')).flexDirection).toBe(stacked ? 'column' : 'row');
    names.forEach((name, i) => {
      // The expected arrays are read by the button's place. With three stacked actions only index
      // 2 has radius 12, on both sides, and the right lines are 1, 1 and 0.
      const decoration = styleOf(screen.getByTestId(`cv-alert-action-${i}-decoration`));
      expect(decoration).toMatchObject({
        backgroundColor: '#F2F2F7FF',
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        borderBottomLeftRadius: bottomLeft[i],
        borderBottomRightRadius: bottomRight[i],
        borderTopWidth: 1,
        borderRightWidth: rightLines[i],
        borderBottomWidth: 0,
        borderLeftWidth: 0,
        borderColor: grey5,
      });
      // Side by side each takes an equal share; stacked each is as wide as the card.
      const share = styleOf(screen.getByTestId(`cv-alert-action-${i}`).parent as never);
      // The stacked wrapper has a null style, which flat turns into an empty object.
      expect(share).toEqual(stacked ? {} : { flex: 1, flexBasis: 0 });
      expect(screen.getByRole('button', { name })).toBeTruthy();
    });
  });

  it('draws a destructive action in system red whatever its text asks, every other in label, in the regular body', async () => {
    const host = await mountDialogHost();
    const tinted = (text: string, isDestructive: boolean) =>
      new DialogAction<string>({
        // Green, size 40 and weight 900 differ from all expected values, so any of the action's
        // own style leaking through would break the assertions below.
        text: () => <CVText text={text} style={{ color: '#00FF00FF', fontSize: 40, fontWeight: '900' }} />,
        isDestructive,
      });
    await host.open((c) => CVAlert.show(c, [tinted('Keep', false), tinted('Delete', true)], 'Sure?', 'Delete account'));
    expect(styleOf(drawn('Delete'))).toMatchObject({ color: red, fontSize: 16, letterSpacing: 0.1 });
    expect(styleOf(drawn('Keep'))).toMatchObject({ color: label, fontSize: 16 });
    expect(styleOf(screen.getByText('Delete account'))).toMatchObject({ color: label, fontSize: 16, textAlign: 'center' });
    expect(styleOf(screen.getByText('Sure?'))).toMatchObject({ color: '#3C3C4399', fontSize: 14, textAlign: 'center' });
    expect(styleOf(screen.getByTestId('cv-alert'))).toMatchObject({ borderRadius: 12 });
  });

  it('stays up on an action that does not close, completes with what an action closes with, and plays both haptics', async () => {
    const host = await mountDialogHost();
    const stay = jest.fn();
    const order: string[] = [];
    // Both the haptic and the handler write to one array, which makes their order testable.
    medium.mockImplementation(async () => void order.push('haptic'));
    const { result } = await host.open((c) =>
      CVAlert.show(
        c,
        [
          action('Stay', { onPressed: stay }),
          action('Sign out', {
            onPressed: (surface) => {
              // Noted before closing, so the entry stands for the start of the handler.
              order.push('pressed');
              surface.close('out');
            },
          }),
        ],
        'Message',
        'Title',
      ),
    );
    await host.user.press(screen.getByRole('button', { name: 'Stay' }));
    await host.settle();
    expect(stay).toHaveBeenCalledTimes(1);
    // Stay has a handler that never closes the surface, so the alert must still be there.
    expect(screen.getByTestId('cv-alert')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'Sign out' }));
    await host.settle();
    await expect(result).resolves.toBe('out');
    expect(screen.queryByTestId('cv-alert')).toBeNull();
    // The first haptic comes from Stay, whose handler does not write to the array; the other two
    // entries are Sign out, with its haptic ahead of its handler.
    expect(order).toEqual(['haptic', 'haptic', 'pressed']);
    // One light haptic for each of the two presses.
    expect(light).toHaveBeenCalledTimes(2);
  });

  it('closes with nothing on a barrier tap; its barrier is 0x33000000, the dialog’s 0x32000000', async () => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVAlert.show(c, [action('Ok')], 'Message', 'Title'));
    // The name of the test writes the alpha first, 0x33000000, while the route holds it last,
    // #00000033; it is the same colour.
    expect(host.navigator.top).toMatchObject({ barrierColor: '#00000033', barrierDismissible: true, useSafeArea: false });
    await host.tapBarrier();
    // A dismissed alert resolves with undefined and does not reject, so callers need no error
    // handling for it.
    await expect(result).resolves.toBeUndefined();
    await host.open((c) =>
      CVDialog.show(
        c,
        [],
        DialogType.center,
        () => <CVText text="s" />,
        () => <CVText text="t" />,
      ),
    );
    // The two barriers differ by a single step of alpha, 0x33 against 0x32, so mixing them up
    // would hardly show on screen.
    expect(host.navigator.top?.barrierColor).toBe('#00000032');
  });
});
