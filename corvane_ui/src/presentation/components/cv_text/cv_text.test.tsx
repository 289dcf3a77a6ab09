import React from 'react';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import { CVText, type CVTextElement } from './cv_text';

const gradient = new CVLinearGradient({ colors: ['#FF0000', '#0000FF'] });

async function mount(element: React.ReactElement): Promise<ReactTestRenderer> {
  let renderer!: ReactTestRenderer;
  await act(async () => {
    renderer = create(element);
  });
  return renderer;
}

describe('CVText', () => {
  test('draws a plain text with the face of its weight, its line limit and no font scaling', async () => {
    const style = { fontFamily: 'Montserrat', fontSize: 16, fontWeight: '600' as const, letterSpacing: 0.1, color: '#123456' };
    const r = await mount(<CVText text="Hello" style={style} textAlign="center" maxLines={2} overflow="ellipsis" gradient={gradient} />);
    const text = r.root.findByType(Text);
    expect(text.props.children).toBe('Hello');
    expect(text.props.style).toEqual({
      fontFamily: 'Montserrat_600SemiBold',
      fontSize: 16,
      letterSpacing: 0.1,
      color: '#123456',
      textAlign: 'center',
    });
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail', allowFontScaling: false });
    // The gradient does nothing by itself, and the caller's style is left as it was.
    expect(r.root.findAllByType(MaskedView)).toHaveLength(0);
    expect(style.fontWeight).toBe('600');
  });

  test.each([
    ['no soft wrap keeps one line', { text: 'one long line', softWrap: false }, 1],
    ['no soft wrap keeps its own breaks', { text: 'a\nb\nc', softWrap: false }, 3],
    ['no soft wrap within maxLines', { text: 'a\nb\nc', softWrap: false, maxLines: 2 }, 2],
    ['wrapping without a limit', { text: 'a\nb' }, undefined],
  ])('%s', async (_name, props, lines) => {
    const r = await mount(<CVText {...props} />);
    expect(r.root.findByType(Text).props.numberOfLines).toBe(lines);
  });

  test('copyWith takes the new style and alignment and keeps the rest, an unset text as empty', () => {
    const original: CVTextElement = <CVText maxLines={1} overflow="fade" softWrap={false} gradient={gradient} testID="t" />;
    const copy = CVText.copyWith(original, { fontSize: 12 }, 'right');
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
    expect(CVText.applyGradient(plain)).toBe(plain);
    const empty = <CVText text="Logo" gradient={new CVLinearGradient({ colors: [] })} />;
    expect(CVText.applyGradient(empty)).toBe(empty);
  });

  test('applyGradient masks the gradient with the glyphs, sized by the text itself', async () => {
    const r = await mount(CVText.applyGradient(<CVText text="Logo" style={{ fontSize: 20 }} gradient={gradient} />));
    const mask = r.root.findByType(MaskedView);
    const maskText = mask.props.maskElement as React.ReactElement<{ children: string; style: object }>;
    expect(maskText.type).toBe(Text);
    expect(maskText.props).toMatchObject({ children: 'Logo', style: { fontSize: 20 } });
    const fill = r.root.findByType(LinearGradient);
    expect(fill.props).toMatchObject({ colors: ['#FF0000', '#0000FF'], locations: [0, 1], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
    // The copy inside the gradient is invisible: it only gives the gradient the text's bounds.
    const sizer = fill.findByType(Text);
    expect(sizer.props.style).toEqual([{ fontSize: 20 }, { opacity: 0 }]);
  });

  test('a text stretched across its row keeps the gradient on its own drawn line', async () => {
    const r = await mount(CVText.applyGradient(<CVText text="Logo" style={{ fontSize: 20 }} gradient={gradient} />));
    const fill = r.root.findByType(LinearGradient);
    await act(async () => {
      fill.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
      fill.findByType(Text).props.onTextLayout({ nativeEvent: { lines: [{ x: 120, y: 0, width: 60, height: 40, text: 'Logo' }] } });
    });
    expect(r.root.findByType(LinearGradient).props).toMatchObject({ start: { x: 0.4, y: 0.5 }, end: { x: 0.6, y: 0.5 } });
  });
});
