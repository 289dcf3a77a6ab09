import { createHash } from 'node:crypto';
import { renderPicture } from './stand_in_pictures';

export const generatedLogoSize = 1024;

/** The seed of a generation: the same idea and style prompt give the same seed. */
export function generationSeed(userPrompt: string, promptText: string | null): string {
  return createHash('sha256')
    .update(JSON.stringify([userPrompt, promptText]))
    .digest('hex')
    .slice(0, 16);
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers on every machine. */
function random(seed: string, index: number): () => number {
  let a = parseInt(createHash('sha256').update(`${seed}/${index}`).digest('hex').slice(0, 8), 16) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360}, ${Math.round(s)}%, ${Math.round(l)}%)`;

/** Points of a regular polygon (or a star when `inner` is given) around a centre. */
function polygon(cx: number, cy: number, r: number, sides: number, turn: number, inner?: number): string {
  const points: string[] = [];
  const count = inner === undefined ? sides : sides * 2;
  for (let i = 0; i < count; i++) {
    const radius = inner !== undefined && i % 2 === 1 ? r * inner : r;
    const angle = turn + (i * 2 * Math.PI) / count;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return points.join(' ');
}

/**
 * The SVG of logo `index` of a generation: a light, near-uniform background that touches every
 * border, and in the middle (a clear margin all round) a composition of shapes in two to four
 * colours. The background stays outside the drawing so that the cut-out can remove it.
 */
export function generatedLogoSvg(seed: string, index: number): string {
  const next = random(seed, index);
  const size = generatedLogoSize;
  const c = size / 2;
  const hue = next() * 360;
  const background = hsl(hue + 180, 20 + next() * 20, 95 + next() * 2);
  const colourCount = 2 + Math.floor(next() * 3);
  const colours = Array.from({ length: colourCount }, (_, i) =>
    hsl(hue + (i * 360) / colourCount + next() * 30, 55 + next() * 35, 25 + next() * 30),
  );
  const colour = (i: number) => colours[i % colours.length];
  // Everything stays inside this radius around the centre: a margin of at least 15 % on each side.
  const reach = size * (0.26 + next() * 0.09);
  const turn = next() * Math.PI * 2;
  const shapes: string[] = [];
  switch (Math.floor(next() * 4)) {
    case 0: {
      // Rings around a filled core.
      const rings = 2 + Math.floor(next() * 3);
      for (let i = 0; i < rings; i++) {
        const r = reach * (1 - i / (rings + 1));
        shapes.push(
          `<circle cx="${c}" cy="${c}" r="${r.toFixed(1)}" fill="none" stroke="${colour(i)}" stroke-width="${(reach / (rings * 3)).toFixed(1)}"/>`,
        );
      }
      shapes.push(`<circle cx="${c}" cy="${c}" r="${(reach / (rings + 1.5)).toFixed(1)}" fill="${colour(rings)}"/>`);
      break;
    }
    case 1: {
      // A star on a polygon.
      const sides = 3 + Math.floor(next() * 5);
      shapes.push(`<polygon points="${polygon(c, c, reach, sides, turn)}" fill="${colour(0)}"/>`);
      shapes.push(`<polygon points="${polygon(c, c, reach * 0.7, sides + 1, -turn, 0.45 + next() * 0.2)}" fill="${colour(1)}"/>`);
      if (colourCount > 2) shapes.push(`<circle cx="${c}" cy="${c}" r="${(reach * 0.16).toFixed(1)}" fill="${colour(2)}"/>`);
      break;
    }
    case 2: {
      // Petals around a centre.
      const petals = 4 + Math.floor(next() * 5);
      for (let i = 0; i < petals; i++) {
        const angle = (turn * 180) / Math.PI + (i * 360) / petals;
        shapes.push(
          `<ellipse cx="${c}" cy="${(c - reach * 0.5).toFixed(1)}" rx="${(reach * 0.18).toFixed(1)}" ry="${(reach * 0.5).toFixed(1)}" ` +
            `fill="${colour(i)}" transform="rotate(${angle.toFixed(1)} ${c} ${c})"/>`,
        );
      }
      shapes.push(`<circle cx="${c}" cy="${c}" r="${(reach * 0.22).toFixed(1)}" fill="${colour(petals)}"/>`);
      break;
    }
    default: {
      // Turned squares, stacked.
      const squares = 2 + Math.floor(next() * 3);
      for (let i = 0; i < squares; i++) {
        const half = (reach * (1 - i / (squares + 0.5))) / Math.SQRT2;
        const angle = (turn * 180) / Math.PI + i * (15 + next() * 30);
        shapes.push(
          `<rect x="${(c - half).toFixed(1)}" y="${(c - half).toFixed(1)}" width="${(2 * half).toFixed(1)}" height="${(2 * half).toFixed(1)}" ` +
            `rx="${(half * 0.12).toFixed(1)}" fill="${colour(i)}" transform="rotate(${angle.toFixed(1)} ${c} ${c})"/>`,
        );
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${background}"/>${shapes.join('')}</svg>`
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
