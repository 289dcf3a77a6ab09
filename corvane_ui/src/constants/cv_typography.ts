/*
 * Turns fixed sizes, weights and letter spacings into React Native text styles for the current
 * screen and font. Static getters on the base class create each set on first use and keep it,
 * while the set's own getters compute a style on every read. The bold, thin and strikethrough sets
 * extend the regular one and change parts of what `super` returns.
 */
import type { TextStyle } from 'react-native';
import { Config } from '../config/config';
import { sp } from '../extensions/sizer_ext';

type Weight = '400' | '500' | '600' | '700';

/** Exactly four properties: colour, height, decoration and the rest are left to inherit. */
function scaled(size: number, fontWeight: Weight, spacing: number): TextStyle {
  // Size and letter spacing go through the same scaling, so their ratio holds on any screen; at a
  // unit of 1.378, body becomes about 22.05 with spacing 0.138.
  return { fontFamily: Config.fontFamily, fontSize: sp(size), fontWeight, letterSpacing: sp(spacing) };
}

/**
 * Copies the style first, so the object passed in stays as it was.
 */
function strikethrough(style: TextStyle): TextStyle {
  return { ...style, textDecorationLine: 'line-through' };
}

/**
 * The kit's type scale in four sets. Every getter builds a new style on each read, so sizes follow
 * the current screen; callers copy a style to add a colour.
 */
export class CVTypography {
  /**
   * The set classes are declared further down and extend this one, so creating them in these
   * initialisers would fail at load; they stay undefined until first read.
   */
  private static regularSet: CVTypographyRegular | undefined;
  private static boldSet: CVTypographyBold | undefined;
  private static thinSet: CVTypographyThin | undefined;
  private static strikethroughSet: CVTypographyStrikethrough | undefined;

  static get regular(): CVTypographyRegular {
    // Names CVTypography rather than `this`, so a read through a subclass shares the same cached
    // set.
    return (CVTypography.regularSet ??= new CVTypographyRegular());
  }

  /**
   * Typed as the regular set, so callers can switch sets and still find every style name.
   */
  static get bold(): CVTypographyRegular {
    return (CVTypography.boldSet ??= new CVTypographyBold());
  }

  static get thin(): CVTypographyRegular {
    return (CVTypography.thinSet ??= new CVTypographyThin());
  }

  static get strikethrough(): CVTypographyRegular {
    return (CVTypography.strikethroughSet ??= new CVTypographyStrikethrough());
  }
}

export class CVTypographyRegular extends CVTypography {
  get largeTitle(): TextStyle {
    return scaled(32, '600', 0.32);
  }
  get title1(): TextStyle {
    return scaled(28, '600', 0.28);
  }
  get title2(): TextStyle {
    return scaled(22, '600', 0.22);
  }
  get title3(): TextStyle {
    return scaled(20, '600', 0.2);
  }
  get headline(): TextStyle {
    return scaled(18, '600', 0.1);
  }
  get body(): TextStyle {
    return scaled(16, '500', 0.1);
  }
  get callOut(): TextStyle {
    return scaled(15, '500', 0.16);
  }
  get subheadLine(): TextStyle {
    return scaled(14, '500', 0.15);
  }
  get footnote(): TextStyle {
    return scaled(13, '600', 0.14);
  }
  get caption1(): TextStyle {
    return scaled(12, '600', 0.24);
  }
  get caption2(): TextStyle {
    return scaled(11, '600', 0.2);
  }
}

// Styles a set does not override are the regular ones.
class CVTypographyBold extends CVTypographyRegular {
  override get largeTitle(): TextStyle {
    // The spread brings values that are already scaled, so a replaced spacing needs its own `sp`
    // call.
    return { ...super.largeTitle, fontWeight: '700', letterSpacing: sp(0.64) };
  }
  override get title1(): TextStyle {
    // Keeps the regular spacing of 0.28; only the weight changes.
    return { ...super.title1, fontWeight: '700' };
  }
  override get title2(): TextStyle {
    return { ...super.title2, fontWeight: '700', letterSpacing: sp(0.44) };
  }
  override get title3(): TextStyle {
    return { ...super.title3, fontWeight: '700', letterSpacing: sp(0.4) };
  }
  override get headline(): TextStyle {
    return { ...super.headline, fontWeight: '700', letterSpacing: sp(0.1) };
  }
  override get body(): TextStyle {
    return { ...super.body, fontWeight: '600', letterSpacing: sp(0.1) };
  }
  override get callOut(): TextStyle {
    return { ...super.callOut, fontWeight: '600', letterSpacing: sp(0.32) };
  }
  override get subheadLine(): TextStyle {
    return { ...super.subheadLine, fontWeight: '600' };
  }
  override get footnote(): TextStyle {
    return { ...super.footnote, fontWeight: '700', letterSpacing: sp(0.28) };
  }
  override get caption2(): TextStyle {
    return { ...super.caption2, fontWeight: '700' };
  }
}

/**
 * Title2, callOut, subheadLine and both captions have no override, so thin title2 still has weight
 * 600.
 */
class CVTypographyThin extends CVTypographyRegular {
  override get largeTitle(): TextStyle {
    return { ...super.largeTitle, fontWeight: '500' };
  }
  override get title1(): TextStyle {
    return { ...super.title1, fontWeight: '500' };
  }
  override get title3(): TextStyle {
    return { ...super.title3, fontWeight: '500' };
  }
  override get headline(): TextStyle {
    return { ...super.headline, fontWeight: '500' };
  }
  override get body(): TextStyle {
    return { ...super.body, fontWeight: '400' };
  }
  override get footnote(): TextStyle {
    return { ...super.footnote, fontWeight: '500' };
  }
}

/**
 * Styles other than these three come back without a line through them.
 */
class CVTypographyStrikethrough extends CVTypographyRegular {
  override get title3(): TextStyle {
    return strikethrough(super.title3);
  }
  override get headline(): TextStyle {
    return strikethrough(super.headline);
  }
  override get body(): TextStyle {
    return strikethrough(super.body);
  }
}
