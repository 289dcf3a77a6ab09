import { argbToCss } from '../data/models/cv_dynamic_color';

/** An ARGB colour number as a colour text the views draw without rounding its alpha. */
export function exactColor(argb: number): string {
  return argbToCss(argb);
}
