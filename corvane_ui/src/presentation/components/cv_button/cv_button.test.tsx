import React from 'react';
import { Text } from 'react-native';
import { act, type ReactTestRenderer } from 'react-test-renderer';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorder } from '../../../data/models/cv_border';
import { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import { CVTypography } from '../../../constants/cv_typography';
import { Completer } from 'corvane_utils';
import { byTestId, flatStyle, hostsOfType, renderKitTree, rerenderKitTree, setUpKitForComponents } from '../cv_component_test_kit';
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
  light = jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const goText = (): CVTextElement => <CVText text="Go" />;
const backIcon = (): CVIconElement => <CVIcon testID="icon" iconData={CVIcons.regular.back} />;

function button(props: Partial<CVButtonProps>): React.ReactElement {
  return <CVButton testID="b" type={CVButtonType.large} text={goText} {...props} />;
}

/** A tap as the platform delivers it (also for a disabled button, which then does nothing). */
async function tap(r: ReactTestRenderer): Promise<void> {
  const host = byTestId(r, 'b-button');
  await act(async () => host.props.onClick({ currentTarget: host, target: host, nativeEvent: {} }));
}

/** The press handler itself, to wait for its whole sequence. */
function pressHandler(r: ReactTestRenderer): () => Promise<void> {
  return r.root.findAll((n) => typeof n.type !== 'string' && n.props.testID === 'b-button' && typeof n.props.onPress === 'function')[0]
    .props.onPress;
}

const decoration = (r: ReactTestRenderer): Record<string, unknown> => flatStyle(byTestId(r, 'b-decoration'));
const inner = (r: ReactTestRenderer): Record<string, unknown> => {
  const host = byTestId(r, 'b-button');
  const style = host.props.style;
  return flatStyle({ ...host, props: { style: typeof style === 'function' ? style({ pressed: false }) : style } } as never);
};
const textStyle = (r: ReactTestRenderer, text = 'Go'): Record<string, unknown> =>
  flatStyle(r.root.findAll((n) => n.type === Text && n.props.children === text).pop()!);

describe('CVButton press', () => {
  it('when disabled plays no haptic, calls nothing and is drawn at opacity 0.6', async () => {
    const onPressed = jest.fn();
    const r = await renderKitTree(button({ isEnabled: false, onPressed }));
    await tap(r);
    expect(light).not.toHaveBeenCalled();
    expect(onPressed).not.toHaveBeenCalled();
    expect(flatStyle(byTestId(r, 'b')).opacity).toBe(0.6);
  });

  it('when enabled plays its haptic and calls the handler, also without a handler', async () => {
    const onPressed = jest.fn();
    const heavy = jest.spyOn(CVHapticStyle.heavy, 'use').mockResolvedValue(undefined);
    const r = await renderKitTree(button({ onPressed, hapticStyle: CVHapticStyle.heavy }));
    await tap(r);
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flatStyle(byTestId(r, 'b')).opacity).toBeUndefined();

    const bare = await renderKitTree(button({}));
    await tap(bare);
    expect(light).toHaveBeenCalledTimes(1);
  });

  it('is busy while an async handler runs and keeps its width at the press though its text changes', async () => {
    const done = new Completer<void>();
    let label = 'Go';
    const props = (): Partial<CVButtonProps> => ({
      type: CVButtonType.largeAutoW,
      text: () => <CVText text={label} />,
      onPressed: () => done.promise,
    });
    const r = await renderKitTree(button(props()));
    const host = byTestId(r, 'b-button');
    await act(async () => host.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 56 } } }));

    let press!: Promise<void>;
    await act(async () => {
      press = pressHandler(r)();
    });
    label = 'A much longer text';
    await rerenderKitTree(r, button(props()));
    expect(byTestId(r, 'b-button').props.accessibilityState).toMatchObject({ busy: true });
    expect(inner(r)).toMatchObject({ width: 120, height: 56 });

    await act(async () => {
      done.complete();
      await press;
    });
    expect(byTestId(r, 'b-button').props.accessibilityState).toMatchObject({ busy: false });
    expect(inner(r).width).toBeUndefined();
  });

  it('while busy keeps the height of its own fixed size', async () => {
    const done = new Completer<void>();
    const r = await renderKitTree(
      button({
        type: CVButtonType.circle,
        fixedSize: { width: 32, height: 32 },
        text: undefined,
        icon: backIcon,
        onPressed: () => done.promise,
      }),
    );
    await act(async () => byTestId(r, 'b-button').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 32, height: 32 } } }));
    let press!: Promise<void>;
    await act(async () => {
      press = pressHandler(r)();
    });
    expect(inner(r)).toMatchObject({ width: 32, height: 32 });
    await act(async () => {
      done.complete();
      await press;
    });
  });

  it('clears the busy flag when the handler fails and logs the failure instead of rejecting', async () => {
    const logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = await renderKitTree(button({ onPressed: async () => Promise.reject(new Error('boom')) }));
    await act(async () => {
      await expect(pressHandler(r)()).resolves.toBeUndefined();
    });
    expect(byTestId(r, 'b-button').props.accessibilityState).toMatchObject({ busy: false });
    expect(logError.mock.calls[0][0]).toMatch(/^Button pressed error: Error: boom, /);
    expect(logError.mock.calls[0][1]).toBe('CVButton');
  });

  it('runs a second press while the first handler still runs', async () => {
    const first = new Completer<void>();
    const onPressed = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(undefined);
    const r = await renderKitTree(button({ onPressed }));
    let press!: Promise<void>;
    await act(async () => {
      press = pressHandler(r)();
    });
    await tap(r);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The second, synchronous run finished first and freed the button.
    expect(byTestId(r, 'b-button').props.accessibilityState).toMatchObject({ busy: false });
    await act(async () => {
      first.complete();
      await press;
    });
  });
});

describe('CVButton look', () => {
  test.each([
    ['light', black, white],
    ['dark', white, black],
  ] as const)('a filled button without colour in %s mode: label fill, system background content', async (mode, fill, content) => {
    const r = await renderKitTree(button({ icon: backIcon, childAlignment: CVButtonChildAlignment.textCenterIconLeft }), mode);
    expect(decoration(r).backgroundColor).toBe(fill);
    expect(textStyle(r).color).toBe(content);
    expect(byTestId(r, 'icon').props.color).toBe(content);
  });

  it('a label button has no fill and no border even with a border builder, and label-coloured headline text', async () => {
    const r = await renderKitTree(button({ type: CVButtonType.label, border: () => new CVBorder(3, '#FF0000FF') }));
    const d = decoration(r);
    expect(d.backgroundColor).toBe('transparent');
    expect(d.borderWidth).toBeUndefined();
    expect(textStyle(r)).toMatchObject({ color: black, fontSize: 18, fontFamily: 'Montserrat_600SemiBold' });
  });

  it('an outlined button has a transparent fill and a 2 sp label border', async () => {
    const r = await renderKitTree(button({ filled: false }), 'dark');
    expect(decoration(r)).toMatchObject({ backgroundColor: 'transparent', borderWidth: 2, borderColor: white });
    expect(textStyle(r).color).toBe(white);
  });

  it('paints a gradient over the fill, clipped to the corners', async () => {
    const gradient = new CVLinearGradient({ colors: ['#FF0000FF', '#0000FFFF'] });
    const r = await renderKitTree(button({ gradient: () => gradient, color: () => '#00FF00FF' }));
    expect(decoration(r)).toMatchObject({ backgroundColor: '#00FF00FF', overflow: 'hidden' });
    const painted = r.root.findAll((n) => Array.isArray(n.props.colors) && typeof n.type !== 'string');
    expect(painted[0]?.props.colors).toEqual(['#FF0000FF', '#0000FFFF']);
  });

  it('keeps the colour and face of its text and takes only the listed style properties', async () => {
    const style = { ...CVTypography.bold.body, color: '#FF0000FF', lineHeight: 40, fontStyle: 'italic' as const };
    const r = await renderKitTree(button({ text: () => <CVText text="Go" style={style} /> }));
    const s = textStyle(r);
    expect(s).toMatchObject({ color: '#FF0000FF', fontSize: 16, fontStyle: 'italic' });
    expect(s.lineHeight).toBeUndefined();
  });

  it('sizes by type: a circle with an icon is 48 × 48 with a 24 sp icon, circleXSmall 24 × 24 with 16', async () => {
    const r = await renderKitTree(button({ type: CVButtonType.circle, shape: 'circle', text: undefined, icon: backIcon }));
    expect(inner(r)).toMatchObject({ width: 48, height: 48, paddingLeft: 12, paddingTop: 12 });
    expect(byTestId(r, 'icon').props.width).toBe(24);
    await rerenderKitTree(r, button({ type: CVButtonType.circleXSmall, text: undefined, icon: backIcon }));
    expect(inner(r)).toMatchObject({ width: 24, height: 24 });
    expect(byTestId(r, 'icon').props.width).toBe(16);
  });

  test.each([
    [CVButtonChildAlignment.textLeft, 'flex-start'],
    [CVButtonChildAlignment.textRight, 'flex-end'],
    [CVButtonChildAlignment.textCenterIconLeft, 'center'],
  ])('a full-width button with only a text and %s puts it at %s', async (childAlignment, place) => {
    const r = await renderKitTree(button({ type: CVButtonType.medium, childAlignment }));
    const holders = hostsOfType(r, 'View')
      .map(flatStyle)
      .filter((style) => style.alignSelf === 'stretch' && style.alignItems !== undefined);
    expect(holders).toEqual([{ alignSelf: 'stretch', alignItems: place }]);
  });

  it('a full-width button stretches and leaves its width to the parent, others are aligned', async () => {
    const r = await renderKitTree(button({}));
    expect(flatStyle(byTestId(r, 'b')).alignSelf).toBe('stretch');
    expect(inner(r).width).toBeUndefined();
    await rerenderKitTree(r, button({ type: CVButtonType.largeAutoW }));
    expect(flatStyle(byTestId(r, 'b'))).toMatchObject({ alignItems: 'center' });
  });
});
