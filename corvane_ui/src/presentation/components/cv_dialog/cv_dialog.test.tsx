/*
 * Exercises the two ways of opening a dialog, ready-made content and a custom builder, against a
 * mounted navigator host. A test opens a dialog through the host, reads the drawn tree by text or
 * test id, then closes it by a press, a barrier tap, a drag or a pop and checks what the result
 * completes with. The kit is set up afresh before each test, and timers are faked for the whole
 * file, so tests call the host's settle step before reading what a press or a drag led to.
 */
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { DialogType } from '../../../data/enums/dialog_type';
import { CVFonts } from '../../../helpers/cv_fonts';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { DialogAction } from '../../../utils/dialog_action';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVNoNavigatorError } from '../cv_router/cv_router';
import { CVContext } from '../cv_router/navigator/cv_context';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { CVText } from '../cv_text/cv_text';
import { CVDialog } from './cv_dialog';
import { mountDialogHost } from './cv_dialog_test_host';

type Style = Record<string, unknown>;
/**
 * Merges nested style arrays from left to right, so a later entry wins: [{ a: 1 }, [{ a: 2 }]]
 * gives { a: 2 }. A missing style becomes an empty object, so reading a key gives undefined
 * instead of throwing.
 */
const flat = (style: unknown): Style => (Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Style | null) ?? {}));
const styleOf = (node: { props: Record<string, unknown> }): Style => flat(node.props.style);
/** The drawn copy of a text (buttons keep a hidden measuring copy). */
const drawn = (text: string) => screen.getAllByText(text)[0];

/**
 * Colours are compared as eight-digit strings with the alpha last, so the final FF means opaque.
 */
const white = '#FFFFFFFF';

const title = () => <CVText text="Title" />;
const subtitle = () => <CVText text="Subtitle" />;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
let info: jest.SpyInstance;
beforeEach(() => {
  setUpKitForComponents();
  // Silences the log and records its calls, which lets the tests check both the message and how
  // often it was written.
  info = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
});
// Puts the spied methods back, so calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('CVDialog.show content', () => {
  it('without actions shows the title, the subtitle and two 16 sp gaps, and logs once', async () => {
    const host = await mountDialogHost();
    await host.open((c) => CVDialog.show(c, [], DialogType.center, subtitle, title));
    // Comparing the whole call list also proves that nothing else was logged.
    expect(info.mock.calls).toEqual([['Show dialog triggered', 'CVDialog']]);
    const column = screen.getByTestId('cv-dialog-column');
    const children = column.children as { props: Record<string, unknown> }[];
    // 8 sp gap, title box, subtitle box, 16 sp, 16 sp.
    expect(children).toHaveLength(5);
    // Indexes 3 and 4 are the two closing gaps. One sp equals one layout unit on the test screen,
    // so 16 sp is expected as plain 16.
    expect(children.slice(3).map((c) => styleOf(c).height)).toEqual([16, 16]);
    expect(styleOf(children[0]).height).toBe(8);
    // The pattern needs at least one character, so only buttons with a name count as actions here.
    expect(screen.queryAllByRole('button', { name: /./ })).toEqual([]);
    expect(screen.getByText('Subtitle')).toBeTruthy();
  });

  it('draws a title without a style in the bold body, label and the button letter spacing, centred', async () => {
    const host = await mountDialogHost('dark');
    await host.open((c) => CVDialog.show(c, [], DialogType.center, subtitle, title));
    // The host is dark, which makes the label colour white. Only the listed keys are compared;
    // other style keys may be present.
    expect(styleOf(screen.getByText('Title'))).toMatchObject({
      fontFamily: CVFonts.faceFor('600'),
      fontSize: 16,
      letterSpacing: 0.2,
      color: white,
      textAlign: 'center',
    });
    // The subtitle takes the regular subheadline in the secondary label colour.
    expect(styleOf(screen.getByText('Subtitle'))).toMatchObject({ fontFamily: CVFonts.faceFor('500'), fontSize: 14, letterSpacing: 0.2 });
  });

  it('keeps what a title style gives and its alignment', async () => {
    const host = await mountDialogHost();
    await host.open((c) =>
      CVDialog.show(c, [], DialogType.center, subtitle, () => (
        <CVText text="Title" textAlign="left" style={{ color: '#FF0000FF', fontSize: 30 }} />
      )),
    );
    // The defaults fill gaps only: colour, size and alignment come from the caller, while the
    // letter spacing, which the caller left out, is still 0.2.
    expect(styleOf(screen.getByText('Title'))).toMatchObject({ color: '#FF0000FF', fontSize: 30, letterSpacing: 0.2, textAlign: 'left' });
  });

  it('keeps a main action’s own text colour, else draws it in the system background', async () => {
    const host = await mountDialogHost();
    const actions = [
      new DialogAction({ text: () => <CVText text="Plain" /> }),
      new DialogAction({ text: () => <CVText text="Tinted" style={{ color: '#00FF00FF' }} /> }),
    ];
    await host.open((c) =>
      CVDialog.show(c, actions, DialogType.center, subtitle, title, {
        secondaryAction: new DialogAction({ text: () => <CVText text="Later" /> }),
      }),
    );
    // White is the system background in this host, which is not dark; in the dark host above the
    // same value is the label colour.
    expect(styleOf(drawn('Plain')).color).toBe(white);
    expect(styleOf(drawn('Tinted')).color).toBe('#00FF00FF');
    expect(styleOf(drawn('Plain')).fontFamily).toBe(CVFonts.faceFor('500'));
    expect(styleOf(drawn('Plain')).fontSize).toBe(20);
    // The secondary text is the regular subheadline in the tertiary label.
    expect(styleOf(drawn('Later'))).toMatchObject({ fontSize: 14, color: '#3C3C434C' });
    // Order and further buttons do not matter here; the three names only have to be among those
    // found.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Plain', 'Tinted', 'Later']),
    );
  });

  it('shows the image in its 64 sp box with 8 sp corners', async () => {
    const host = await mountDialogHost();
    await host.open((c) => CVDialog.show(c, [], DialogType.center, subtitle, title, { image: () => <View testID="picture" /> }));
    expect(styleOf(screen.getByTestId('cv-dialog-image'))).toMatchObject({ width: 64, height: 64, borderRadius: 8, overflow: 'hidden' });
    expect(screen.getByTestId('picture')).toBeTruthy();
  });

  it('builds title and subtitle once, with the caller’s context', async () => {
    const host = await mountDialogHost('dark');
    const seen: string[] = [];
    await host.open((c) =>
      CVDialog.show(c, [], DialogType.center, subtitle, (b) => {
        // Records each build, so the list shows both how often the builder ran and which
        // brightness its context carried. A second build after settling would add another entry
        // and fail the test.
        seen.push(b.brightness);
        return <CVText text="Title" />;
      }),
    );
    await host.settle();
    expect(seen).toEqual(['dark']);
  });
});

describe('CVDialog.show results and closing', () => {
  it('stays up on a press that does not close, and completes with the value an action closes with', async () => {
    const host = await mountDialogHost();
    let presses = 0;
    // This handler never touches the surface, and that is why the dialog stays up: a press alone
    // does not close it.
    const actions = [
      new DialogAction<string>({ text: () => <CVText text="Stay" />, onPressed: () => void (presses += 1) }),
      new DialogAction<string>({ text: () => <CVText text="Done" />, onPressed: (surface) => surface.close('done') }),
    ];
    // The result comes wrapped in an object, so awaiting the opening does not wait for the dialog
    // to close.
    const { result } = await host.open((c) => CVDialog.show(c, actions, DialogType.center, subtitle, title));
    await host.user.press(screen.getByRole('button', { name: 'Stay' }));
    await host.settle();
    expect(presses).toBe(1);
    expect(screen.getByText('Title')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'Done' }));
    await host.settle();
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('Title')).toBeNull();
  });

  it.each([
    ['center', DialogType.center],
    ['bottom', DialogType.bottom],
  ])('%s: a barrier tap gives nothing, and is ignored when not dismissible; the barrier is 0x32000000', async (_name, type) => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVDialog.show(c, [], type, subtitle, title, { dismissible: false }));
    // The title writes the colour with alpha first and the route holds it with alpha last. Alpha
    // 0x32 is 50 of 255, roughly 20 percent black.
    expect(host.navigator.top?.barrierColor).toBe('#00000032');
    await host.tapBarrier();
    expect(screen.getByText('Title')).toBeTruthy();
    // With the barrier ignored, the test pops the route directly, which completes the first result
    // with undefined and clears the host for the second dialog.
    await act(async () => void host.navigator.pop());
    await host.settle();
    await expect(result).resolves.toBeUndefined();
    const { result: again } = await host.open((c) => CVDialog.show(c, [], type, subtitle, title));
    await host.tapBarrier();
    await expect(again).resolves.toBeUndefined();
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('bottom and dismissible: shows the handle and closes on a drag down with nothing', async () => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVDialog.show(c, [], DialogType.bottom, subtitle, title));
    expect(styleOf(screen.getByTestId('cv-dialog-handle'))).toMatchObject({
      width: 32,
      height: 4,
      borderRadius: 24,
      backgroundColor: '#E5E5EAFF',
    });
    expect(styleOf(screen.getByTestId('cv-bottom-dialog'))).toMatchObject({
      marginLeft: 8,
      marginRight: 8,
      marginBottom: 8,
      borderRadius: 20,
    });
    // translationY is the total distance and changeY the step since the previous event: 20, then
    // 40 more, makes 60. The release at 60 still carries a downward velocity of 900.
    fireGestureHandler(getByGestureTestId('cv-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 20, changeY: 20 },
      { state: State.ACTIVE, translationY: 60, changeY: 40, velocityY: 900 },
      { state: State.END, translationY: 60, velocityY: 900 },
    ]);
    await host.settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('bottom and not dismissible: no handle, no drag', async () => {
    const host = await mountDialogHost();
    await host.open((c) => CVDialog.show(c, [], DialogType.bottom, subtitle, title, { dismissible: false }));
    expect(screen.queryByTestId('cv-dialog-handle')).toBeNull();
    // The lookup throws when no gesture has this id, so the drag is absent and not merely
    // disabled.
    expect(() => getByGestureTestId('cv-sheet-drag')).toThrow();
  });

  it('an action closes its own dialog only, with a sheet below it', async () => {
    const host = await mountDialogHost();
    // This sheet lies under the dialog and must survive: the action's surface stands for the
    // dialog's own route, so closing it with a value leaves the sheet active.
    const below = new CVNavigatorRoute<string>({ kind: CVRouteKind.sheet, name: '/below', page: <Text>below</Text> });
    const { result: belowResult } = await host.open(() => host.navigator.push(below));
    const done = new DialogAction<string>({ text: () => <CVText text="Done" />, onPressed: (surface) => surface.close('mine') });
    const { result } = await host.open((c) => CVDialog.show(c, [done], DialogType.bottom, subtitle, title));
    await host.user.press(screen.getByRole('button', { name: 'Done' }));
    await host.settle();
    await expect(result).resolves.toBe('mine');
    expect(below.isActive).toBe(true);
    expect(screen.getByText('below')).toBeTruthy();
    // The sheet is still open, so its result is deliberately not awaited; waiting for it would
    // hang the test.
    void belowResult;
  });
});

it('refuses a context outside every navigator host, as the router does', () => {
  // No host is mounted, and the context is built by hand without a navigator. The error has to be
  // thrown by the call itself, as a rejected promise would not satisfy toThrow.
  const outside = new CVContext(new CVBuildContext(), null, null, null);
  expect(() => CVDialog.show(outside, [], DialogType.center, subtitle, title)).toThrow(CVNoNavigatorError);
  expect(() => CVDialog.custom(outside, () => <Text>x</Text>, true)).toThrow(CVNoNavigatorError);
});

describe('CVDialog.custom', () => {
  it('uses 0x32000000 without a barrier builder, the builder’s colour with one, and 12 sp corners', async () => {
    const host = await mountDialogHost();
    await host.open((c) => CVDialog.custom(c, () => <Text>Custom</Text>, true));
    expect(info).toHaveBeenCalledWith('Custom dialog triggered', 'CVDialog');
    expect(host.navigator.top?.barrierColor).toBe('#00000032');
    expect(host.navigator.top?.useSafeArea).toBe(false);
    expect(styleOf(screen.getByTestId('cv-custom-dialog'))).toMatchObject({ borderRadius: 12, overflow: 'hidden' });
    await host.tapBarrier();
    await host.open((c) => CVDialog.custom(c, () => <Text>Tinted</Text>, false, { barrierColor: () => '#FF000080', useSafeArea: true }));
    // The top route is read again after each opening, because it is the newest dialog that is
    // being checked; no step closes this one before the next opens.
    expect(host.navigator.top?.barrierColor).toBe('#FF000080');
    expect(host.navigator.top?.useSafeArea).toBe(true);
    // A builder that returns null counts as giving no colour, so the default barrier applies
    // again.
    await host.open((c) => CVDialog.custom(c, () => <Text>Empty</Text>, false, { barrierColor: () => null }));
    expect(host.navigator.top?.barrierColor).toBe('#00000032');
  });

  it('hands the builder the dialog’s own context, whose route closes it with a value', async () => {
    const host = await mountDialogHost();
    // Custom content gets no surface argument; it closes through the route on its own context. The
    // route is optional there, hence the guarded call, and the 7 passed to close is what the
    // result completes with.
    const { result } = await host.open((c) =>
      CVDialog.custom<number>(
        c,
        (dialog) => (
          <Text accessibilityRole="button" onPress={() => dialog.route?.close(7)}>
            Seven
          </Text>
        ),
        false,
      ),
    );
    await host.user.press(screen.getByRole('button', { name: 'Seven' }));
    await host.settle();
    await expect(result).resolves.toBe(7);
  });
});
