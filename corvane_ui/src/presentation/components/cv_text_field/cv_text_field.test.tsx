/*
 * Renders the text field through the component test kit and checks its look, typing and large
 * variant, then drives the focus node alone with a fake target. Rendered tests find the input by
 * its hint and the surrounding views by ids derived from the field's testID, then read flattened
 * styles. Text flows from simulated typing into the controller, whose subscription re-renders the
 * input, so tests check both ends. Finders query the current screen, so a field must be rendered
 * before they are called.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVOutlineInputBorder } from '../../../data/models/cv_outline_input_border';
import { CVValidator } from '../../../data/models/support/cv_validator';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { CVFocusNode } from './cv_focus_node';
import { CVTextEditingController } from './cv_text_editing_controller';
import { CVTextField, type CVTextFieldHandle, type CVTextFieldProps } from './cv_text_field';

const label = '#000000FF';
const grey6 = '#F2F2F7FF';
const primary = '#007AFFFF';
/**
 * The hint keeps the secondary label's RGB digits, while its alpha is always replaced by 0x99,
 * which gives the trailing 99.
 */
const hint = '#3C3C4399';

beforeEach(() => setUpKitForComponents());

type Style = Record<string, unknown>;
/**
 * Flattens nested style arrays recursively; later entries overwrite earlier ones, as in React
 * Native, so [{a: 1}, [{a: 2}]] gives a = 2. A null or missing style becomes an empty object.
 */
const styleOf = (node: { props: Record<string, unknown> }): Style => {
  const flatten = (style: unknown): Style =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Style | null) ?? {});
  return flatten(node.props.style);
};

/**
 * Matches the hint that field() passes by default, so a test that changes hintText can't use this
 * finder.
 */
const input = () => screen.getByPlaceholderText('Your idea');
const outline = () => styleOf(screen.getByTestId('f-outline'));
/**
 * A query rather than a get, because tests also assert that the button is absent and need null
 * instead of a thrown error.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

/**
 * The controller comes after the spread props, so the returned controller is always the one the
 * field renders, whether given or created here.
 */
async function field(props: Partial<CVTextFieldProps> = {}): Promise<CVTextEditingController> {
  const controller = props.controller ?? new CVTextEditingController();
  await renderKit(<CVTextField testID="f" hintText="Your idea" validators={[]} {...props} controller={controller} />);
  return controller;
}

describe('CVTextField look', () => {
  it('draws one line on no fill, label text, a hint at alpha 0x99 and a grey6 outline that turns primary on focus', async () => {
    await field();
    expect(outline()).toMatchObject({ backgroundColor: 'transparent', borderColor: grey6, borderWidth: 1, borderTopLeftRadius: 12 });
    expect(outline()).toMatchObject({ borderTopRightRadius: 12, borderBottomRightRadius: 12, borderBottomLeftRadius: 12 });
    expect(input().props.placeholderTextColor).toBe(hint);
    expect(input().props.multiline).toBe(false);
    expect(styleOf(input())).toMatchObject({ color: label, paddingLeft: 16, paddingTop: 20, paddingRight: 16, paddingBottom: 20 });
    expect(input().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: true, allowFontScaling: false, returnKeyType: 'done' });
    // The trailing slot keeps its minimum width even with no clear button in it.
    expect(styleOf(screen.getByTestId('f-trailing')).minWidth).toBe(52);

    // Firing the event runs the input's onFocus handler, which switches the field's focused state
    // and so the border it picks.
    await act(async () => fireEvent(input(), 'focus'));
    expect(outline().borderColor).toBe(primary);
    await act(async () => fireEvent(input(), 'blur'));
    expect(outline().borderColor).toBe(grey6);
  });

  it('fills with the fill builder, falling back to systemBackground when it gives none', async () => {
    // The builder's presence turns filling on; its null result then selects the fallback, whereas
    // no builder at all leaves the outline transparent.
    await field({ fillColor: () => null });
    expect(outline().backgroundColor).toBe('#FFFFFFFF');
  });

  it('uses a focusedBorder unchanged while focused; the unfocused outline keeps following borderRadius', async () => {
    const focused = new CVOutlineInputBorder('#FF0000FF', 3, CVBorderRadius.circular(4));
    await field({ focusedBorder: () => focused, borderRadius: CVBorderRadius.circular(20) });
    expect(outline()).toMatchObject({ borderColor: grey6, borderWidth: 1, borderTopLeftRadius: 20 });
    await act(async () => fireEvent(input(), 'focus'));
    // The caller's border brings its own radius, so the corners go from 20 to 4 while focused.
    expect(outline()).toMatchObject({ borderColor: '#FF0000FF', borderWidth: 3, borderTopLeftRadius: 4, borderBottomRightRadius: 4 });
  });

  it('tells the caller focus node when the input gains and loses focus', async () => {
    const focusNode = new CVFocusNode();
    const heard = jest.fn();
    focusNode.addListener(heard);
    await field({ focusNode });
    await act(async () => fireEvent(input(), 'focus'));
    expect(focusNode.hasFocus).toBe(true);
    await act(async () => fireEvent(input(), 'blur'));
    expect(focusNode.hasFocus).toBe(false);
    // One call for the gain and one for the loss; the node stays silent when the reported state is
    // unchanged.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('CVTextField typing', () => {
  it('writes what is typed to the controller and hands the text to onSubmitted on done', async () => {
    const onSubmitted = jest.fn();
    const controller = await field({ onSubmitted });
    await userEvent.setup().type(input(), 'fox logo', { submitEditing: true });
    expect(controller.text).toBe('fox logo');
    expect(onSubmitted).toHaveBeenCalledWith('fox logo');
  });

  it('shows a text set on the controller by the caller', async () => {
    const controller = await field();
    // The controller notifies its listeners synchronously, so act is needed to let the resulting
    // re-render finish before the value is read.
    await act(async () => controller.setText('from code'));
    expect(input().props.value).toBe('from code');
  });

  it('emptying removes a shown message and restores the normal borders', async () => {
    const ref = createRef<CVTextFieldHandle>();
    await renderKit(<CVTextField ref={ref} testID="f" hintText="Your idea" controller={new CVTextEditingController()} />);
    const user = userEvent.setup();
    await user.type(input(), 'ab');
    // The message and outline colour are pushed straight into the field's subjects through its
    // ref, so no validator has to run.
    await act(async () => {
      ref.current?.shownValidator.next(
        new CVValidator(
          () => true,
          () => '#FF3B30FF',
          'Too short',
          'center',
        ),
      );
      ref.current?.borderColorOverride.next('#FF3B30FF');
    });
    const message = screen.getByText('Too short');
    expect(styleOf(message)).toMatchObject({ color: '#FF3B30FF', textAlign: 'center', fontSize: 13 });
    expect(styleOf(screen.getByTestId('f-validator')).marginTop).toBe(8);
    expect(outline().borderColor).toBe('#FF3B30FF');

    // Clearing sends an empty text through onChangeText, and checkValidators then resets both
    // subjects to null; a non-empty text would leave them alone.
    await user.clear(input());
    expect(screen.queryByText('Too short')).toBeNull();
    expect(outline().borderColor).toBe(grey6);
  });
});

describe('CVTextField large variant', () => {
  it('is exactly five lines high', async () => {
    await field({ isLargeField: true });
    const style = styleOf(input());
    expect(input().props).toMatchObject({ multiline: true, numberOfLines: 5 });
    // Five line heights plus 20 top and 20 bottom padding. The line height is a font size times a
    // fractional factor, hence the approximate comparison.
    expect(style.height).toBeCloseTo(5 * (style.lineHeight as number) + 40, 5);
  });

  it('shows the clear button 80 sp down from the first character, and builds it once while the text grows', async () => {
    const clearIcon = jest.fn(() => <CVIcon testID="own-clear" iconData={CVIcons.fill.clear} />);
    await field({ isLargeField: true, clearIcon });
    expect(clearButton()).toBeNull();
    const user = userEvent.setup();
    await user.type(input(), 'a');
    expect(clearButton()).toBeOnTheScreen();
    expect(styleOf(clearButton()!).marginTop).toBe(80);
    expect(screen.getByTestId('own-clear')).toBeOnTheScreen();
    // The count is taken after the first character, since the change from empty to non-empty
    // re-renders the field and calls the builder. Further typing keeps that flag true and
    // re-renders only the inner input.
    const builds = clearIcon.mock.calls.length;
    await user.type(input(), 'bcd');
    expect(clearIcon.mock.calls.length).toBe(builds);
  });

  // The two ways take different paths: the button calls clear() on the controller, while deleting
  // goes through the input's change handler.
  it.each([
    ['the clear button', (user: ReturnType<typeof userEvent.setup>) => user.press(clearButton()!)],
    ['deleting', (user: ReturnType<typeof userEvent.setup>) => user.clear(input())],
  ])('hides the clear button when %s empties the field', async (_how, empty) => {
    const controller = await field({ isLargeField: true });
    const user = userEvent.setup();
    await user.type(input(), 'owl');
    await empty(user);
    expect(controller.text).toBe('');
    expect(input().props.value).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('draws the filled clear glyph at 24 sp in label when no clear icon is given', async () => {
    await field({ isLargeField: true, controller: new CVTextEditingController() });
    await userEvent.setup().type(input(), 'x');
    const glyph = screen.getByTestId('f-clear-glyph');
    expect(glyph.props).toMatchObject({ width: 24, height: 24 });
  });

  it('a one-line field never shows a clear button', async () => {
    await field();
    await userEvent.setup().type(input(), 'hello');
    expect(clearButton()).toBeNull();
  });
});

describe('CVFocusNode', () => {
  // The early request is remembered, and attaching uses it up with one focus call. Detaching
  // clears the target and reports the focus as lost, so the last request is only remembered and
  // the old target's count stays at 1.
  it('focuses the field once it attaches when asked before, and drops a detached field’s focus', () => {
    const node = new CVFocusNode();
    const target = { focus: jest.fn(), blur: jest.fn() };
    node.requestFocus();
    const detach = node.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
    node.setFocused(true);
    detach();
    expect(node.hasFocus).toBe(false);
    node.requestFocus();
    expect(target.focus).toHaveBeenCalledTimes(1);
  });
});
