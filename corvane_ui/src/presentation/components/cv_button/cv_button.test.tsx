/*
 * Renders CVButton through the component test kit and checks its accessible name, its press
 * behaviour and its look. The helpers below build a large "Go" button, tap it, feed it a layout
 * size and read the styles of its nested views. A press test that depends on the kept width must
 * report a layout first, then tap, because the press handler reads the width last reported.
 * Handlers that have to stay pending are driven by a Completer, so the busy state can be checked
 * before the promise settles. Haptics are replaced by spies before each test and restored after
 * it.
 */
import React from 'react';
import { processColor } from 'react-native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorder } from '../../../data/models/cv_border';
import { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import { CVTypography } from '../../../constants/cv_typography';
import { Completer } from 'corvane_utils';
import { hostsOfType, renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVIcon, type CVIconElement } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { CVText, type CVTextElement } from '../cv_text/cv_text';
import { CVButton, type CVButtonProps } from './cv_button';
import { LoggerHelper } from '../../../helpers/logger_helper';

const black = '#000000FF';
const white = '#FFFFFFFF';

let light: jest.SpyInstance;

beforeEach(() => {
  setUpKitForComponents();
  // Light is the style a button uses when none is passed, so this spy sees the haptic of any press
  // without a hapticStyle. It is made anew per test, so call counts start at zero.
  light = jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const goText = (): CVTextElement => <CVText text="Go" />;
const backIcon = (): CVIconElement => <CVIcon testID="icon" iconData={CVIcons.regular.back} />;

/**
 * The overrides are spread last, so an explicit text: undefined removes the default "Go". The
 * icon-only tests need that, since a button with both builders lays out a row instead.
 */
function button(props: Partial<CVButtonProps>): React.ReactElement {
  return <CVButton testID="b" type={CVButtonType.large} text={goText} {...props} />;
}

/** The button as a user finds it: by its role (and name when given). */
const theButton = (name?: string) => screen.getByRole('button', name === undefined ? undefined : { name });

/** A tap as a user makes it (also on a disabled button, which then does nothing). */
async function tap(): Promise<void> {
  await userEvent.setup().press(theButton());
}

/** The platform reports the button's laid-out size. */
async function layOut(width: number, height: number): Promise<void> {
  // Fires the Pressable's onLayout, which stores only the width in a ref. Without this call the
  // ref stays 0, and a press then keeps no width.
  await fireEvent(screen.getByTestId('b-button'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * The button derives this ID from its own testID. This view carries fill, border and corners,
 * while the "-button" view inside it carries padding and size.
 */
const decoration = () => screen.getByTestId('b-decoration');
const inner = () => screen.getByTestId('b-button');
/** The drawn copy of the text (the measuring copy is hidden). */
const drawnText = (text = 'Go') => screen.getByText(text);
const styleOf = (node: { props: Record<string, unknown> }): Record<string, unknown> => {
  // Merges nested style arrays from left to right, so a later entry wins, and turns null entries
  // into empty objects. This allows asserting that a property is absent.
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Record<string, unknown> | null) ?? {});
  return flatten(node.props.style);
};

describe('CVButton name', () => {
  it('is a button named by its text once: the measuring copy is hidden from accessibility', async () => {
    await renderKit(button({}));
    expect(screen.getByRole('button', { name: 'Go' })).toBeOnTheScreen();
    expect(screen.getAllByText('Go')).toHaveLength(1);
  });

  it('a button that holds only an icon is named by its accessibility label', async () => {
    // With no text element there is nothing to derive a name from, so the label is the only source
    // of "Back".
    await renderKit(button({ type: CVButtonType.circle, text: undefined, icon: backIcon, accessibilityLabel: 'Back' }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

describe('CVButton press', () => {
  it('when disabled plays no haptic, calls nothing and is drawn at opacity 0.6', async () => {
    const onPressed = jest.fn();
    await renderKit(button({ isEnabled: false, onPressed }));
    expect(theButton('Go')).toBeDisabled();
    await tap();
    expect(light).not.toHaveBeenCalled();
    expect(onPressed).not.toHaveBeenCalled();
    // The opacity sits on the outermost view, so decoration and content fade together.
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.6 });
  });

  it('when enabled plays its haptic and calls the handler, also without a handler', async () => {
    const onPressed = jest.fn();
    const heavy = jest.spyOn(CVHapticStyle.heavy, 'use').mockResolvedValue(undefined);
    await renderKit(button({ onPressed, hapticStyle: CVHapticStyle.heavy }));
    expect(theButton('Go')).toBeEnabled();
    await tap();
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('b')).opacity).toBeUndefined();

    // Unmounting first leaves a single button for the role query in tap().
    await screen.unmount();
    await renderKit(button({}));
    await tap();
    // The haptic plays before the check for a missing handler, so it still fires here. The first
    // press used heavy, which leaves exactly one light call.
    expect(light).toHaveBeenCalledTimes(1);
  });

  it('is busy while an async handler runs and keeps its width at the press though its text changes', async () => {
    const done = new Completer<void>();
    let label = 'Go';
    // A function rather than an object, so each render gets a new element whose text builder reads
    // the current label.
    const props = (): Partial<CVButtonProps> => ({
      type: CVButtonType.largeAutoW,
      text: () => <CVText text={label} />,
      onPressed: () => done.promise,
    });
    await renderKit(button(props()));
    // Must come before the tap: the 120 reported here becomes the busy width at the press.
    await layOut(120, 56);

    await tap();
    label = 'A much longer text';
    await screen.rerender(button(props()));
    expect(theButton('A much longer text')).toBeBusy();
    // Only the 120 comes from the reported layout. The height is the fixed one of the type.
    expect(inner()).toHaveStyle({ width: 120, height: 56 });

    // Completing inside act lets the awaiting handler reach its finally block and the state update
    // render before the next check.
    await act(async () => done.complete());
    expect(theButton()).not.toBeBusy();
    // The stored 120 is ignored once the button is no longer busy, so the width follows the
    // content again.
    expect(styleOf(inner()).width).toBeUndefined();
  });

  it('while busy keeps the height of its own fixed size', async () => {
    const done = new Completer<void>();
    await renderKit(
      button({
        type: CVButtonType.circle,
        fixedSize: { width: 32, height: 32 },
        text: undefined,
        icon: backIcon,
        onPressed: () => done.promise,
      }),
    );
    await layOut(32, 32);
    await tap();
    expect(theButton()).toBeBusy();
    expect(inner()).toHaveStyle({ width: 32, height: 32 });
    await act(async () => done.complete());
  });

  it('clears the busy flag when the handler fails and logs the failure instead of rejecting', async () => {
    const logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => {
      unhandled.push(reason);
    };
    process.on('unhandledRejection', onUnhandled);
    try {
      await renderKit(button({ onPressed: async () => Promise.reject(new Error('boom')) }));
      await tap();
      // Node reports an unhandled rejection only after pending microtasks have run, so one turn of
      // the event loop must pass before an empty list means anything.
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
      expect(unhandled).toEqual([]);
    } finally {
      // Removed in finally so the listener does not outlive the test when an assertion throws.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(theButton('Go')).not.toBeBusy();
    // The pattern is left open after the comma, so the trailing text is not pinned.
    expect(logError.mock.calls[0][0]).toMatch(/^Button pressed error: Error: boom, /);
    expect(logError.mock.calls[0][1]).toBe('CVButton');
  });

  it('runs a second press while the first handler still runs', async () => {
    const first = new Completer<void>();
    // The first call stays pending and the second returns undefined, so the second run ends first.
    const onPressed = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(undefined);
    await renderKit(button({ onPressed }));
    await tap();
    expect(theButton('Go')).toBeBusy();
    // Being busy does not disable the button; only isEnabled does. The busy flag is a single
    // boolean, not a count, so whichever run ends first clears it.
    await tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The second, synchronous run finished first and freed the button.
    expect(theButton('Go')).not.toBeBusy();
    await act(async () => first.complete());
  });
});

describe('CVButton look', () => {
  test.each([
    ['light', black, white],
    ['dark', white, black],
  ] as const)('a filled button without colour in %s mode: label fill, system background content', async (mode, fill, content) => {
    await renderKit(button({ icon: backIcon, childAlignment: CVButtonChildAlignment.textCenterIconLeft }), { brightness: mode });
    expect(decoration()).toHaveStyle({ backgroundColor: fill });
    expect(drawnText()).toHaveStyle({ color: content });
    // Text and icon fall back to the same content colour when they bring none of their own.
    expect(screen.getByTestId('icon').props.color).toBe(content);
  });

  it('a label button has no fill and no border even with a border builder, and label-coloured headline text', async () => {
    await renderKit(button({ type: CVButtonType.label, border: () => new CVBorder(3, '#FF0000FF') }));
    expect(decoration()).toHaveStyle({ backgroundColor: 'transparent' });
    // Read through styleOf because the border keys are left out altogether when there is no
    // border, rather than set to 0.
    expect(styleOf(decoration()).borderWidth).toBeUndefined();
    expect(drawnText()).toHaveStyle({ color: black, fontSize: 18, fontFamily: 'Montserrat_600SemiBold' });
  });

  it('an outlined button has a transparent fill and a 2 sp label border', async () => {
    await renderKit(button({ filled: false }), { brightness: 'dark' });
    expect(decoration()).toHaveStyle({ backgroundColor: 'transparent', borderWidth: 2, borderColor: white });
    expect(drawnText()).toHaveStyle({ color: white });
  });

  it('paints a gradient over the fill, clipped to the corners', async () => {
    const gradient = new CVLinearGradient({ colors: ['#FF0000FF', '#0000FFFF'] });
    await renderKit(button({ gradient: () => gradient, color: () => '#00FF00FF' }));
    // The fill stays in place beneath the gradient, and overflow is set only when a gradient is
    // given.
    expect(decoration()).toHaveStyle({ backgroundColor: '#00FF00FF', overflow: 'hidden' });
    // The gradient view has no testID, so it is found by its array of colours.
    const painted = screen.container.queryAll((n) => Array.isArray(n.props.colors));
    // The platform view gets the colours in its packed form.
    expect(painted[0]?.props.colors).toEqual(['#FF0000FF', '#0000FFFF'].map((c) => processColor(c)));
  });

  it('keeps the colour and face of its text and takes only the listed style properties', async () => {
    const style = { ...CVTypography.bold.body, color: '#FF0000FF', lineHeight: 40, fontStyle: 'italic' as const };
    await renderKit(button({ text: () => <CVText text="Go" style={style} /> }));
    expect(drawnText()).toHaveStyle({ color: '#FF0000FF', fontSize: 16, fontStyle: 'italic' });
    // The button copies a fixed list of properties from the text's style. lineHeight is not among
    // them, so the 40 is dropped, while fontStyle passes through.
    expect(styleOf(drawnText()).lineHeight).toBeUndefined();
  });

  it('sizes by type: a circle with an icon is 48 × 48 with a 24 sp icon, circleXSmall 24 × 24 with 16', async () => {
    await renderKit(button({ type: CVButtonType.circle, shape: 'circle', text: undefined, icon: backIcon }));
    // 48 less 12 of padding on both sides leaves 24, the icon size expected below. The circle
    // shape changes only the corners.
    expect(inner()).toHaveStyle({ width: 48, height: 48, paddingLeft: 12, paddingTop: 12 });
    expect(screen.getByTestId('icon').props.width).toBe(24);
    await screen.rerender(button({ type: CVButtonType.circleXSmall, text: undefined, icon: backIcon }));
    expect(inner()).toHaveStyle({ width: 24, height: 24 });
    expect(screen.getByTestId('icon').props.width).toBe(16);
  });

  test.each([
    [CVButtonChildAlignment.textLeft, 'flex-start'],
    [CVButtonChildAlignment.textRight, 'flex-end'],
    [CVButtonChildAlignment.textCenterIconLeft, 'center'],
  ])('a full-width button with only a text and %s puts it at %s', async (childAlignment, place) => {
    await renderKit(button({ type: CVButtonType.medium, childAlignment }));
    // The outer view of a full-width button also stretches but sets no alignItems, so the filter
    // leaves just the wrapper around the lone text.
    const holders = hostsOfType('View')
      .map(styleOf)
      .filter((style) => style.alignSelf === 'stretch' && style.alignItems !== undefined);
    expect(holders).toEqual([{ alignSelf: 'stretch', alignItems: place }]);
  });

  it('a full-width button stretches and leaves its width to the parent, others are aligned', async () => {
    await renderKit(button({}));
    expect(screen.getByTestId('b')).toHaveStyle({ alignSelf: 'stretch' });
    expect(styleOf(inner()).width).toBeUndefined();
    await screen.rerender(button({ type: CVButtonType.largeAutoW }));
    // An alignment defaults to the centre, and flexPosition turns a coordinate of 0 into 'center',
    // a negative one into 'flex-start' and a positive one into 'flex-end'.
    expect(screen.getByTestId('b')).toHaveStyle({ alignItems: 'center' });
  });

  it('follows new screen details without a remount, also below a memoised parent', async () => {
    // The memoised parent takes no props and is not rendered again from above, so the new size can
    // arrive only through the button's own subscription to the screen details.
    const Still = React.memo(function Still() {
      return button({});
    });
    await renderKit(<Still />);
    const mounted = inner();
    expect(mounted).toHaveStyle({ height: 56 });
    await act(async () => setUpKitForComponents(800, 1200));
    // The same host instance proves an update in place; a remount would lose the busy state and
    // the stored width.
    expect(inner()).toBe(mounted);
    // 56 × 800 / 390 is about 114.87, and times 0.7 gives about 80.41.
    expect(inner()).toHaveStyle({ height: ((56 * 800) / 390) * 0.7 });
  });
});
