import { createHash } from 'node:crypto';
import { drawableText, setLine, type Typeface } from './logo/logo_fonts';
import { kindOf, lookOf, type LogoLook } from './logo/logo_look';
import { motifOf, motifs, type Motif } from './logo/logo_motifs';
import { logoNameOf } from './logo/logo_name';
import { renderPicture } from './stand_in_pictures';

export const generatedLogoSize = 1024;

// What a generation's addresses carry: the idea and the style's prompt text, bounded.
const maxIdeaLength = 300;
const maxPromptLength = 400;

/**
 * The key of a generation in its logos' addresses: the idea and style prompt themselves, so that
 * the same request always draws the same pictures, also after the stand-in restarts.
 */
export function generationSeed(userPrompt: string, promptText: string | null): string {
  const json = JSON.stringify([userPrompt.slice(0, maxIdeaLength), promptText === null ? null : promptText.slice(0, maxPromptLength)]);
  return Buffer.from(json, 'utf8').toString('base64url');
}

/** A key's idea and prompt text, or null when the key is not one this stand-in made. */
export function generationOfSeed(seed: string): { idea: string; promptText: string | null } | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(seed, 'base64url').toString('utf8'));
    if (!Array.isArray(value) || value.length !== 2) return null;
    const [idea, promptText] = value as unknown[];
    if (typeof idea !== 'string' || idea.length > maxIdeaLength) return null;
    if (promptText !== null && (typeof promptText !== 'string' || promptText.length > maxPromptLength)) return null;
    return { idea, promptText };
  } catch {
    return null;
  }
}

/** The longest a key can be, for the routes that read it from an address. */
export const maxSeedLength = Math.ceil(((maxIdeaLength + maxPromptLength) * 6 + 16) / 3) * 4;

function hueOf(text: string): number {
  return parseInt(createHash('sha256').update(text).digest('hex').slice(0, 4), 16) % 360;
}

const size = generatedLogoSize;
const c = size / 2;

/** A motif scaled into a square of side `side` centred on (cx, cy). */
function drawMotif(motif: Motif, look: LogoLook, cx: number, cy: number, side: number, colour: string, knockout: boolean): string {
  const scale = side / 100;
  const weight = (look.fill ? look.lineWeight * 0.9 : look.lineWeight) / scale;
  const line = (d: string, stroke: string) =>
    `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${weight.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const shapeColour = knockout ? look.background : colour;
  const parts = motif.parts.map((part) => {
    if (part.line) return line(part.d, shapeColour);
    // Over a filled shape a detail takes the colour the shape stands on; outlined, it is one more line.
    if (part.detail) return line(part.d, !look.fill ? colour : knockout ? look.accent : look.background);
    if (!look.fill)
      return `<path d="${part.d}" fill="none" stroke="${colour}" stroke-width="${weight.toFixed(2)}" stroke-linejoin="round"/>`;
    const fill = knockout ? look.background : look.gradient ? 'url(#paint)' : colour;
    const outline =
      look.outline > 0 ? ` stroke="${look.ink}" stroke-width="${(look.outline / scale).toFixed(2)}" stroke-linejoin="round"` : '';
    return `<path d="${part.d}" fill="${fill}"${outline}/>`;
  });
  return `<g transform="translate(${(cx - side / 2).toFixed(1)} ${(cy - side / 2).toFixed(1)}) scale(${scale.toFixed(4)})">${parts.join('')}</g>`;
}

/** The badge behind the mark; says whether the motif sits on a filled badge (and is knocked out of it). */
function drawBadge(look: LogoLook, cx: number, cy: number, r: number): { svg: string; knockout: boolean } {
  const stroke = (width: number, colour = look.ink) => `fill="none" stroke="${colour}" stroke-width="${width}"`;
  const paint = look.gradient ? 'url(#paint)' : look.accent;
  switch (look.badge) {
    case 'none':
      return { svg: '', knockout: false };
    case 'circle':
      return look.fill
        ? {
            svg: `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${paint}"${look.outline ? ` stroke="${look.ink}" stroke-width="${look.outline}"` : ''}/>`,
            knockout: true,
          }
        : { svg: `<circle cx="${cx}" cy="${cy}" r="${r}" ${stroke(look.lineWeight)}/>`, knockout: false };
    case 'roundBadge':
      return {
        svg:
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${look.accent}"/>` +
          `<circle cx="${cx}" cy="${cy}" r="${(r * 0.86).toFixed(1)}" ${stroke(look.lineWeight, look.background)}/>` +
          `<circle cx="${cx}" cy="${cy}" r="${(r * 0.8).toFixed(1)}" ${stroke(look.lineWeight / 3, look.background)}/>`,
        knockout: true,
      };
    case 'shield': {
      const w = r * 0.92;
      const d = `M${cx} ${cy - r} L${cx + w} ${cy - r * 0.66} L${cx + w * 0.9} ${cy + r * 0.2} Q${cx + w * 0.7} ${cy + r * 0.8} ${cx} ${cy + r} Q${cx - w * 0.7} ${cy + r * 0.8} ${cx - w * 0.9} ${cy + r * 0.2} L${cx - w} ${cy - r * 0.66} Z`;
      return {
        svg: `<path d="${d}" fill="${look.accent}" stroke="${look.second}" stroke-width="${look.lineWeight}" stroke-linejoin="round"/>`,
        knockout: true,
      };
    }
    case 'square':
      return {
        svg: `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${(r * 0.12).toFixed(1)}" ${stroke(look.lineWeight, look.accent)}/>`,
        knockout: false,
      };
  }
}

/** Where a motif of side `side` is centred so that its core falls on the picture's middle. */
function motifCentre(motif: Motif, side: number): [number, number] {
  return [c - ((motif.core[0] - 50) * side) / 100, c - ((motif.core[1] - 50) * side) / 100];
}

/** The mark: the badge and the motif on it, the motif's core on the picture's middle. */
function mark(look: LogoLook, motif: Motif, r: number): string {
  const side = look.badge === 'none' ? r * 1.8 : r * 1.15;
  const [cx, cy] = motifCentre(motif, side);
  const badge = drawBadge(look, cx, cy, r);
  return badge.svg + drawMotif(motif, look, cx, cy, side, look.badge === 'none' ? look.accent : look.ink, badge.knockout);
}

function wordmark(
  look: LogoLook,
  typeface: Typeface,
  name: string,
  options: { cx: number; baseline: number; size: number; maxWidth: number; align?: 'centre' | 'start'; colour?: string; spaced?: boolean },
): string {
  const upper = look.upperCase ? name.toLocaleUpperCase() : name;
  const text = drawableText(typeface, options.spaced ? [...upper].join(' ') : upper);
  const set = setLine(typeface, text, { ...options, minSize: options.size * 0.4, letterSpacing: look.letterSpacing });
  return set ? `<path d="${set.d}" fill="${options.colour ?? look.ink}"/>` : '';
}

function rule(look: LogoLook, y: number, half: number): string {
  return `<path d="M${c - half} ${y} H${c + half}" stroke="${look.second}" stroke-width="${Math.max(4, look.lineWeight / 2)}" stroke-linecap="round"/>`;
}

/** The two lines of a name for a two-line wordmark, as even in length as its words allow. */
function twoLines(name: string): [string, string] {
  const parts = name.split(' ');
  if (parts.length < 2) return [name, ''];
  let best: [string, string] = [name, ''];
  let longest = Infinity;
  for (let cut = 1; cut < parts.length; cut++) {
    const lines: [string, string] = [parts.slice(0, cut).join(' '), parts.slice(cut).join(' ')];
    const length = Math.max(lines[0].length, lines[1].length);
    if (length < longest) [best, longest] = [lines, length];
  }
  return best;
}

/** A wordmark on one line, or on two around the same baseline when one line would have to shrink too far. */
function wordmarkLines(
  look: LogoLook,
  typeface: Typeface,
  name: string,
  options: { cx: number; baseline: number; size: number; maxWidth: number; align?: 'centre' | 'start' },
): string {
  const text = drawableText(typeface, look.upperCase ? name.toLocaleUpperCase() : name);
  const one = setLine(typeface, text, { ...options, minSize: options.size * 0.6, letterSpacing: look.letterSpacing });
  const [first, second] = twoLines(text);
  if ((one && one.text === text) || second === '') return wordmark(look, typeface, name, options);
  const size = options.size * 0.8;
  const gap = size * 1.15;
  return (
    wordmark(look, typeface, first, { ...options, size, baseline: options.baseline - gap * 0.45 }) +
    wordmark(look, typeface, second, { ...options, size, baseline: options.baseline + gap * 0.55 })
  );
}

/**
 * The SVG of logo `index` of a generation: a flat background that touches every border and, inside
 * a clear margin, the idea's mark (a motif of its words, or the style's shape), its monogram and
 * its wordmark, in one of four layouts, each in a typeface of the style's.
 */
export function generatedLogoSvg(seed: string, index: number): string {
  const generation = generationOfSeed(seed) ?? { idea: '', promptText: null };
  const { name, initials } = logoNameOf(generation.idea);
  const look = lookOf(kindOf(generation.promptText), hueOf(generation.idea));
  const motif = motifs[motifOf(generation.idea) ?? look.fallbackMotif];
  const typeface = look.typefaces[(index - 1) % 4];
  const layout = (index - 1) % 4;
  const parts: string[] = [];
  const hasName = name !== '' && drawableText(typeface, name) !== '';
  if (!hasName) {
    parts.push(mark(look, motif, 280));
  } else if (layout === 0) {
    // The mark, its initials above and the name beneath.
    parts.push(wordmark(look, typeface, initials, { cx: c, baseline: 205, size: 52, maxWidth: 300, spaced: true }));
    parts.push(mark(look, motif, 180));
    parts.push(wordmarkLines(look, typeface, name, { cx: c, baseline: 860, size: 78, maxWidth: 760 }));
  } else if (layout === 1) {
    // The monogram leads, the mark and the name below it.
    parts.push(wordmark(look, typeface, initials, { cx: c, baseline: 290, size: 150, maxWidth: 600 }));
    parts.push(mark(look, motif, 130));
    parts.push(rule(look, 740, 120));
    parts.push(wordmark(look, typeface, name, { cx: c, baseline: 830, size: 64, maxWidth: 700 }));
  } else if (layout === 2) {
    // The wordmark leads, the mark and the spaced initials below it.
    parts.push(wordmark(look, typeface, name, { cx: c, baseline: 310, size: 120, maxWidth: 780 }));
    parts.push(mark(look, motif, 140));
    parts.push(rule(look, 750, 200));
    parts.push(wordmark(look, typeface, initials, { cx: c, baseline: 840, size: 50, maxWidth: 300, spaced: true }));
  } else {
    // A seal: one large badge holding the initials, the motif and the name.
    const sealLook: LogoLook = look.badge === 'none' ? { ...look, badge: 'circle', fill: false } : look;
    const seal = drawBadge(sealLook, c, c, 330);
    const colour = seal.knockout ? look.background : look.ink;
    const side = 190;
    const [cx, cy] = motifCentre(motif, side);
    parts.push(seal.svg);
    parts.push(drawMotif(motif, look, cx, cy, side, seal.knockout ? look.ink : look.accent, seal.knockout));
    parts.push(wordmark(look, typeface, initials, { cx: c, baseline: c - 165, size: 64, maxWidth: 300, colour }));
    // A shield narrows towards its point, so its name sits higher and narrower.
    const shield = sealLook.badge === 'shield';
    parts.push(
      wordmark(look, typeface, name, { cx: c, baseline: c + (shield ? 190 : 225), size: 52, maxWidth: shield ? 360 : 440, colour }),
    );
  }
  const defs = look.gradient
    ? `<defs><linearGradient id="paint" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.accent}"/><stop offset="1" stop-color="${look.second}"/></linearGradient></defs>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${defs}` +
    `<rect width="${size}" height="${size}" fill="${look.background}"/>${parts.join('')}</svg>`
  );
}

const drawn = new Map<string, Promise<Buffer>>();
const keep = 64;

/** Logo `index` of a generation as a PNG; the last few are kept, so a results page's reloads cost nothing. */
export function generatedLogo(seed: string, index: number): Promise<Buffer> {
  const key = `${seed}/${index}`;
  let picture = drawn.get(key);
  if (!picture) {
    picture = renderPicture(generatedLogoSvg(seed, index), 'png');
    picture.catch(() => drawn.delete(key));
    drawn.set(key, picture);
    if (drawn.size > keep) drawn.delete(drawn.keys().next().value as string);
  }
  return picture;
}
