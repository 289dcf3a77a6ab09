/*
 * Checks the text element at the level of the props its host views receive, and its two helpers,
 * copyWith and applyGradient, on the elements they return. A gradient takes part only once
 * applyGradient has wrapped the text, so the plain cases look for the absence of a mask and the
 * gradient cases for a mask, a fill and an invisible sizing copy. No real layout happens here, so
 * the last test sends the layout events by hand.
 */
import React from 'react';
import { processColor } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import { hostsOfType, renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVText, type CVTextElement } from './cv_text';

/**
 * Names no stops and no direction, so the positions and end points expected below come from the
 * defaults.
 */
const gradient = new CVLinearGradient({ colors: ['#FF0000', '#0000FF'] });

beforeEach(() => setUpKitForComponents());

const mount = (element: React.ReactElement) => renderKit(element);
/** The mask and the gradient as the platform views receive them. */
const maskView = () => hostsOfType('RNCMaskedView');
/**
 * Looked up again on each call, so that a test reads the props of the latest drawing after an
 * event.
 */
const gradientView = () => hostsOfType('ViewManagerAdapter_ExpoLinearGradient')[0];

describe('CVText', () => {
  test('draws a plain text with the face of its weight, its line limit and no font scaling', async () => {
    // Held in a constant so that the end of the test can check that drawing did not alter the
    // caller's object.
    const style = { fontFamily: 'Montserrat', fontSize: 16, fontWeight: '600' as const, letterSpacing: 0.1, color: '#123456' };
    await mount(<CVText text="Hello" style={style} textAlign="center" maxLines={2} overflow="ellipsis" gradient={gradient} />);
    const text = screen.getByText('Hello');
    expect(screen.getByRole('text', { name: 'Hello' })).toBe(text);
    expect(text.props.children).toBe('Hello');
    // The weight has moved into the face's name, 600 giving the SemiBold face, so no separate
    // fontWeight remains in the style.
    expect(text.props.style).toEqual({
      fontFamily: 'Montserrat_600SemiBold',
      fontSize: 16,
      letterSpacing: 0.1,
      color: '#123456',
      textAlign: 'center',
    });
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail', allowFontScaling: false });
    // The gradient does nothing by itself, and the caller's style is left as it was.
    expect(maskView()).toHaveLength(0);
    expect(style.fontWeight).toBe('600');
  });

  // The last column is the expected line limit. Without soft wrap it is the number of lines the
  // text's own breaks make, capped by maxLines: three lines with a maximum of 2 give 2. With
  // wrapping and no maximum there is no limit.
  test.each([
    ['no soft wrap keeps one line', { text: 'one long line', softWrap: false }, 1],
    ['no soft wrap keeps its own breaks', { text: 'a\nb\nc', softWrap: false }, 3],
    ['no soft wrap within maxLines', { text: 'a\nb\nc', softWrap: false, maxLines: 2 }, 2],
    ['wrapping without a limit', { text: 'a\nb' }, undefined],
  ])('%s', async (_name, props, lines) => {
    await mount(<CVText {...props} />);
    expect(screen.getByText(props.text).props.numberOfLines).toBe(lines);
  });

  test('copyWith takes the new style and alignment and keeps the rest, an unset text as empty', () => {
    const original: CVTextElement = <CVText maxLines={1} overflow="fade" softWrap={false} gradient={gradient} testID="t" />;
    const copy = CVText.copyWith(original, { fontSize: 12 }, 'right');
    // The original's testID "t" is missing here on purpose: copyWith does not carry it over, so a
    // copy has to be found by other means.
    expect(copy.props).toEqual({
      text: '',
      style: { fontSize: 12 },
      textAlign: 'right',
      maxLines: 1,
      overflow: 'fade',
      softWrap: false,
      gradient,
    });
  });

  test('applyGradient without a gradient is the very element', () => {
    const plain = <CVText text="Logo" />;
    // Identity matters, not mere equality: with no gradient, or one without colours, nothing may
    // be wrapped around the text.
    expect(CVText.applyGradient(plain)).toBe(plain);
    const empty = <CVText text="Logo" gradient={new CVLinearGradient({ colors: [] })} />;
    expect(CVText.applyGradient(empty)).toBe(empty);
  });

  test('applyGradient masks the gradient with the glyphs, sized by the text itself', async () => {
    await mount(CVText.applyGradient(<CVText text="Logo" style={{ fontSize: 20 }} gradient={gradient} />));
    const [mask] = maskView();
    // The mask is the first child of the masked view: the glyphs of the text.
    const maskText = mask.queryAll((n) => n.type === 'Text')[0];
    expect(maskText.props).toMatchObject({ children: 'Logo', style: { fontSize: 20 } });
    const fill = gradientView();
    // The host view receives processed colours, hence processColor on the expected side. The
    // positions 0 and 1 are filled in for the two colours.
    expect(fill.props).toMatchObject({ colors: ['#FF0000', '#0000FF'].map((c) => processColor(c)), locations: [0, 1] });
    // No layout has been reported yet, so the line still runs across the whole box, from the
    // middle of the left edge to the middle of the right.
    expect(fill.props.startPoint).toEqual([0, 0.5]);
    expect(fill.props.endPoint).toEqual([1, 0.5]);
    // The copy inside the gradient is invisible: it only gives the gradient the text's bounds.
    const sizer = fill.queryAll((n) => n.type === 'Text')[0];
    // The zero opacity comes last so that it wins over an opacity in the text's own style.
    expect(sizer.props.style).toEqual([{ fontSize: 20 }, { opacity: 0 }]);
  });

  test('a text stretched across its row keeps the gradient on its own drawn line', async () => {
    await mount(CVText.applyGradient(<CVText text="Logo" style={{ fontSize: 20 }} gradient={gradient} />));
    const fill = gradientView();
    // Both events are needed: this one gives the box, the next one the drawn line inside it, and
    // the end points are fractions of the first.
    await fireEvent(fill, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    await fireEvent(fill.queryAll((n) => n.type === 'Text')[0], 'textLayout', {
      nativeEvent: { lines: [{ x: 120, y: 0, width: 60, height: 40, text: 'Logo' }] },
    });
    // The line runs from 120 to 180 in a box 300 wide: 120 / 300 = 0.4 and 180 / 300 = 0.6. Its
    // middle, 20 of 40, gives 0.5.
    expect(gradientView().props.startPoint).toEqual([0.4, 0.5]);
    expect(gradientView().props.endPoint).toEqual([0.6, 0.5]);
  });
});
