import React, { cloneElement, useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { ColorExtensions, StringExtensions } from 'corvane_utils';
import type { CVSize } from '../../../data/models/screen_details';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVAssetPictures } from './cv_asset_pictures';
import { preserveAspectRatioOf, resizeModeOf, type CVBoxFit } from './cv_box_fit';
import { CVIconData } from './cv_icon_data';
import { tintSvgXml } from './cv_svg_tint';

export interface CVIconProps {
  /** Tint of a glyph or of an SVG picture. */
  color?: string | null;
  /** Box of the icon; 24 × 24 sp when none. */
  size?: CVSize | null;
  iconData?: CVIconData | null;
  /** A ready view, for example an animation. */
  asset?: React.ReactNode;
  /** Path of an asset picture: ".svg" (any case) is drawn as SVG, anything else as a raster image. */
  assetPath?: string | null;
  /** How an asset picture fills the box; cover when none. */
  fit?: CVBoxFit;
  /** Makes the icon an image a screen reader names; for an icon that stands alone and means something. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon as the kit's builders hand it around: a `<CVIcon …/>` element. */
export type CVIconElement = React.ReactElement<CVIconProps>;

export interface CVIconChanges {
  color?: string | null;
  size?: CVSize | null;
  asset?: React.ReactNode;
  iconData?: CVIconData | null;
}

function defaultSize(): CVSize {
  return { width: sp(24), height: sp(24) };
}

/** The one icon of the kit: a glyph of the icon set, a ready view or an asset picture, in a box of known size. */
export function CVIcon(props: CVIconProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const size = props.size ?? defaultSize();
  const fit = props.fit ?? 'cover';
  const a11y = props.accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: props.accessibilityLabel }
    : null;

  if (props.iconData && props.asset == null && props.assetPath == null) {
    const Glyph = props.iconData.glyph;
    return (
      <Glyph
        {...a11y}
        testID={props.testID}
        size={size.width}
        weight={props.iconData.weight}
        duotoneOpacity={CVIconData.duotoneOpacity}
        color={props.color ?? ColorExtension.label(context)}
      />
    );
  }
  if (props.assetPath != null) {
    if (StringExtensions.isSvg(props.assetPath)) {
      return <CVSvgPicture path={props.assetPath} color={props.color ?? null} size={size} fit={fit} testID={props.testID} />;
    }
    return (
      <Image
        accessibilityIgnoresInvertColors
        {...a11y}
        testID={props.testID}
        source={CVAssetPictures.source(props.assetPath)}
        resizeMode={resizeModeOf(fit)}
        style={{ width: size.width, height: size.height }}
      />
    );
  }
  if (props.asset == null) {
    // An icon needs a glyph, a picture or a view; this one was built with none.
    throw new Error('CVIcon: no iconData, asset or assetPath was given');
  }
  return (
    <View {...a11y} testID={props.testID} style={{ width: size.width, height: size.height }}>
      {props.asset}
    </View>
  );
}

interface CVSvgPictureProps {
  path: string;
  color: string | null;
  size: CVSize;
  fit: CVBoxFit;
  testID?: string;
}

function CVSvgPicture({ path, color, size, fit, testID }: CVSvgPictureProps): React.JSX.Element {
  const [loaded, setLoaded] = useState<{ path: string; xml: string } | null>(null);

  useEffect(() => {
    let alive = true;
    CVAssetPictures.svgText(path).then(
      (xml) => {
        if (alive) setLoaded({ path, xml });
      },
      (error: unknown) => LoggerHelper.logError(`SVG picture ${path} could not be read: ${String(error)}`, 'CVIcon'),
    );
    return () => {
      alive = false;
    };
  }, [path]);

  const xml = loaded?.path === path ? loaded.xml : null;
  if (xml == null) return <View testID={testID} style={{ width: size.width, height: size.height }} />;
  const filter = color != null ? ColorExtensions.toColorFilter(color) : null;
  return (
    <SvgXml
      testID={testID}
      xml={filter ? tintSvgXml(xml, String(filter.color)) : xml}
      width={size.width}
      height={size.height}
      preserveAspectRatio={preserveAspectRatioOf(fit)}
    />
  );
}

/**
 * A new icon with the given colour and size, and the given asset view and glyph where given; the
 * path and the identity (key) stay the icon's own and the fit goes back to cover.
 */
CVIcon.copyWith = function copyWith(icon: CVIconElement, changes: CVIconChanges): CVIconElement {
  const own = icon.props;
  const next: CVIconProps = {
    ...own,
    color: changes.color !== undefined ? changes.color : own.color,
    size: changes.size ?? own.size,
    asset: changes.asset ?? own.asset,
    iconData: changes.iconData ?? own.iconData,
    fit: 'cover',
  };
  return cloneElement(icon, next);
};

/** The size an icon draws at: its own, else 24 × 24 sp. */
CVIcon.sizeOf = function sizeOf(icon: CVIconElement): CVSize {
  return icon.props.size ?? defaultSize();
};

/** The icon's text form, one line per field. */
CVIcon.describe = function describe(icon: CVIconElement): string {
  const p = icon.props;
  const size = p.size ? `Size(${p.size.width}, ${p.size.height})` : 'null';
  return [
    `color: ${p.color ?? 'null'}`,
    `size: ${size}`,
    `iconData: ${p.iconData ? p.iconData.toString() : 'null'}`,
    `asset is null? ${p.asset == null}`,
    `assetPath: ${p.assetPath ?? 'null'}`,
    `fit: ${p.fit ?? 'cover'}`,
  ].join('\n');
};
