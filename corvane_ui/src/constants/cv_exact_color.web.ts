/**
 * An ARGB colour number as a colour text the views draw without rounding its alpha. The web
 * renderer rounds every colour's alpha to two decimals (50/255 would become 0.2); a variable's
 * fallback reaches the page as written.
 */
export function exactColor(argb: number): string {
  const n = argb >>> 0;
  const alpha = Math.round(((n >>> 24) / 255) * 1000) / 1000;
  return `var(--cv-exact-color, rgba(${(n >>> 16) & 255}, ${(n >>> 8) & 255}, ${n & 255}, ${alpha}))`;
}
