/*
 * Checks how an icon element is drawn from a glyph, an asset picture or a ready view, and how the
 * helpers attached to CVIcon copy and describe it. The drawing tests render through renderKit and
 * read the props of the host elements, so they see what the native views receive. SVG text comes
 * from a stub reader installed before each test. The remaining groups render nothing: they work on
 * elements, on the table of packed pictures and on raw SVG text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { hostsOfType, renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { AssetConstants } from '../../../constants/asset_constants';
import { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVAssetPictures } from './cv_asset_pictures';
import { CVIcon } from './cv_icon';
import { CVIcons } from './cv_icons';
import { tintSvgXml } from './cv_svg_tint';

/**
 * One picture covers both routes of the tint: the path has no fill and relies on the default
 * black, while the rect names its own fill and a stroke of "none".
 */
const picture = '<svg viewBox="0 0 10 10"><path d="M0 0h10v10z"/><rect fill="#00FF00" stroke="none" width="2" height="2"/></svg>';

beforeEach(() => {
  setUpKitForComponents();
  CVAssetPictures.reset();
  // Installed after the reset, so nothing the reset clears can take the stub away.
  CVAssetPictures.setTextReader(async () => picture);
});

describe('CVIcon glyphs', () => {
  test.each([
    ['light', '#000000FF'],
    ['dark', '#FFFFFFFF'],
  ] as const)('a glyph without colour draws in label colour in %s mode at 24 sp', async (brightness, color) => {
    // With neither colour nor size given, CVIcon falls back to the label colour of the context and
    // to sp(24), which the test expects to come out as 24.
    await renderKit(<CVIcon testID="i" iconData={CVIcons.regular.back} />, { brightness });
    const svg = screen.getByTestId('i');
    expect(svg.props.color).toBe(color);
    expect(svg.props.width).toBe(24);
  });

  it('an icon labelled for a screen reader is an image of that name', async () => {
    await renderKit(<CVIcon iconData={CVIcons.regular.back} accessibilityLabel="Back" />);
    expect(screen.getByRole('img', { name: 'Back' })).toBeOnTheScreen();
  });

  it('draws a glyph at the width of its box and in its own colour and weight', async () => {
    // The box is not square on purpose: a glyph takes only the width as its size, so 16 counts and
    // the height of 20 plays no part.
    await renderKit(<CVIcon testID="i" iconData={CVIcons.fill.information} size={{ width: 16, height: 20 }} color="#FF0000FF" />);
    const svg = screen.getByTestId('i');
    expect(svg.props.width).toBe(16);
    expect(svg.props.color).toBe('#FF0000FF');
    // The weight is read back from the class name of the drawn SVG.
    expect(svg.props.className).toContain('-fill');
  });
});

describe('CVIcon pictures', () => {
  it('shows the asset picture when both a glyph and an SVG path are given, tinted for an upper-case .SVG', async () => {
    // The glyph branch of CVIcon runs only when both asset and assetPath are null, so the path
    // wins here although iconData is set.
    await renderKit(
      <CVIcon
        testID="i"
        iconData={CVIcons.regular.back}
        assetPath="packages/x/pic.SVG"
        color="#FF0000FF"
        size={{ width: 16, height: 20 }}
      />,
    );
    const svg = screen.getByTestId('i');
    // Until the text has been read, a plain View carries the same testID; the type check shows
    // that the SVG itself is on screen.
    expect(svg.type).toBe('RNSVGSvgView');
    expect(svg.props.width).toBe(16);
    expect(svg.props.height).toBe(20);
    // The colour is written as red, green, blue, alpha, while the native brush holds alpha first:
    // #FF0000FF becomes 0xffff0000.
    const red = { type: 0, payload: 0xffff0000 };
    // The shape with its own colour takes the tint, and the one on the default black fill inherits it.
    expect(hostsOfType('RNSVGRect')[0].props.fill).toEqual(red);
    // propList names the props an element sets for itself; a missing list counts as empty.
    expect(hostsOfType('RNSVGPath')[0].props.propList ?? []).not.toContain('fill');
    // The fill that tintSvgXml adds to the root tag arrives on a group in the native tree, so it
    // is enough that some group carries it.
    expect(hostsOfType('RNSVGGroup').some((g) => JSON.stringify(g.props.fill) === JSON.stringify(red))).toBe(true);
  });

  it('keeps the colours of an SVG picture without colour', async () => {
    await renderKit(<CVIcon testID="i" assetPath="a/pic.svg" />);
    const rect = hostsOfType('RNSVGRect')[0];
    // With no colour there is no filter and the text goes to SvgXml unchanged, so #00FF00 arrives
    // as opaque 0xff00ff00.
    expect(rect.props.fill).toEqual({ type: 0, payload: 0xff00ff00 });
  });

  it('never tints a raster picture and fits it as asked', async () => {
    // The colour is passed to show that it has no effect: the raster branch hands only source,
    // resize mode and box size to the Image.
    await renderKit(<CVIcon testID="i" assetPath="a/pic.png" color="#FF0000FF" fit="contain" />);
    const image = screen.getByTestId('i');
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 24, height: 24 });
    expect(StyleSheet.flatten(image.props.style).tintColor).toBeUndefined();
  });

  it('puts a ready view in a box of its size', async () => {
    await renderKit(<CVIcon testID="i" asset={<Text>anim</Text>} size={{ width: 30, height: 10 }} />);
    // The testID sits on the wrapping View, not on the given view, so this reads the style of the
    // box.
    expect(StyleSheet.flatten(screen.getByTestId('i').props.style)).toEqual({ width: 30, height: 10 });
  });

  it('fails to draw without a glyph, picture or view', async () => {
    // React reports a render error through console.error as well; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const caught: Error[] = [];
    // CVIcon throws while rendering, which only a class component can catch in React.
    // getDerivedStateFromError swaps the children for null so that the render can finish, and
    // componentDidCatch keeps the error for the check below.
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError(): { failed: boolean } {
        return { failed: true };
      }
      override componentDidCatch(error: Error): void {
        caught.push(error);
      }
      override render(): React.ReactNode {
        return this.state.failed ? null : this.props.children;
      }
    }
    await renderKit(
      <Boundary>
        <CVIcon />
      </Boundary>,
    );
    expect(caught[0]?.message).toContain('no iconData, asset or assetPath');
  });
});

describe('CVIcon.copyWith and text form', () => {
  it('takes colour and size, keeps key and path, and resets the fit to cover', () => {
    const icon = <CVIcon key="k" assetPath="a/pic.svg" fit="contain" color="#000000FF" size={{ width: 10, height: 10 }} />;
    // copyWith works on the element alone, so nothing is rendered. cloneElement keeps the key, and
    // the fit is overwritten even though the icon asked for "contain".
    const copy = CVIcon.copyWith(icon, { color: '#FFFFFFFF', size: { width: 24, height: 24 } });
    expect(copy.key).toBe('k');
    expect(copy.props).toMatchObject({ assetPath: 'a/pic.svg', fit: 'cover', color: '#FFFFFFFF', size: { width: 24, height: 24 } });
  });

  it('keeps its own size when given none', () => {
    const icon = <CVIcon iconData={CVIcons.bold.close} size={{ width: 18, height: 18 }} />;
    // A missing size falls back to the icon's own through `??`, so 18 × 18 stays and the default
    // of 24 does not step in.
    expect(CVIcon.copyWith(icon, { color: '#FFFFFFFF' }).props.size).toEqual({ width: 18, height: 18 });
  });

  it('describes every field on its own line', () => {
    // Size is left out and prints as null, not as the default it would draw at; fit is left out
    // too but prints as the cover it falls back to.
    const text = CVIcon.describe(<CVIcon iconData={CVIcons.fill.success} color="#34C759FF" />);
    expect(text.split('\n')).toEqual([
      'color: #34C759FF',
      'size: null',
      'iconData: CVIconData(name: success, weight: fill)',
      'asset is null? true',
      'assetPath: null',
      'fit: cover',
    ]);
  });
});

describe('the kit pictures', () => {
  const light = new CVBuildContext('light');
  const dark = new CVBuildContext('dark');
  // These paths are worked out while the tests are being collected, before beforeEach has run.
  test.each([
    AssetConstants.getLogo(light),
    AssetConstants.getLogo(dark),
    AssetConstants.getUpdateImage(light),
    AssetConstants.getUpdateImage(dark),
    'packages/corvane_ui/assets/icons/onboarding/icon_apple.svg',
    'packages/corvane_ui/assets/icons/onboarding/icon_google.svg',
  ])('%s is packed and found by its path', (path) => {
    expect(CVAssetPictures.isRegistered(path)).toBe(true);
    // An unregistered path comes back as { uri: path }, so any other result means the packed
    // picture was found.
    expect(CVAssetPictures.source(path)).not.toEqual({ uri: path });
  });

  it('takes an unknown path as an address', () => {
    expect(CVAssetPictures.source('https://example.test/a.png')).toEqual({ uri: 'https://example.test/a.png' });
  });
});

describe('tintSvgXml', () => {
  // Each row holds a name, the input and the expected text. A root without a fill gains one, while
  // a root that already has fill="none" is left alone. Quotes stay as written and opacities
  // survive. In the style row the space after "stroke:" goes because the whole value up to the
  // next semicolon is replaced.
  test.each([
    ['a paint attribute', '<svg><path fill="#123456"/></svg>', '<svg fill="#F00"><path fill="#F00"/></svg>'],
    [
      'none stays unpainted',
      '<svg fill="none"><path stroke="none" fill="red"/></svg>',
      '<svg fill="none"><path stroke="none" fill="#F00"/></svg>',
    ],
    [
      'gradient stops',
      "<svg><stop stop-color='blue' stop-opacity='0.5'/></svg>",
      "<svg fill=\"#F00\"><stop stop-color='#F00' stop-opacity='0.5'/></svg>",
    ],
    [
      'style declarations',
      '<svg><path style="fill:#fff;stroke: black;opacity:0.4"/></svg>',
      '<svg fill="#F00"><path style="fill:#F00;stroke:#F00;opacity:0.4"/></svg>',
    ],
  ])('%s', (_name, xml, tinted) => {
    expect(tintSvgXml(xml, '#F00')).toBe(tinted);
  });
});
