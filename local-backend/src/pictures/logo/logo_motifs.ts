/** One part of a motif in a 100 × 100 box: a shape (filled or outlined by the look) or a line (always stroked). */
export interface MotifPart {
  /**
   * SVG path data, written into the `d` attribute as it stands. It may hold several subpaths, as
   * the six squares of `pixel` do.
   */
  d: string;
  /**
   * Checked before `detail`. It is stroked in the motif's own colour, or in the background colour
   * when the motif is knocked out of a badge.
   */
  line?: boolean;
  /** A line drawn over a shape, in the colour that stands out from it. */
  detail?: boolean;
}

/**
 * A motif's parts and its core: a point well inside one of its shapes, which the logo puts at the
 * picture's middle, so that the middle is always drawn and one colour.
 */
export interface Motif {
  /**
   * Drawn in this order, later parts over earlier ones, so a detail must come after the shape it
   * lies on.
   */
  parts: readonly MotifPart[];
  /**
   * In units of the 100 × 100 box, as x and y. `motifCentre` shifts the motif by the core's
   * distance from (50, 50): for the cup's (45, 62) at side 207, the motif is centred at about
   * (522.4, 487.2), which puts the core on (512, 512).
   */
  core: readonly [number, number];
}

const m = (core: [number, number], ...parts: MotifPart[]): Motif => ({ parts, core });

/**
 * Two half arcs, because SVG leaves out an arc that ends where it starts. For (50, 50) and radius
 * 13 the path starts at (37, 50), runs 26 to the right and comes back. Being a plain string, it
 * can be joined with other subpaths in one part.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
const ellipse = (cx: number, cy: number, rx: number, ry: number) =>
  `M${cx - rx} ${cy} a${rx} ${ry} 0 1 0 ${2 * rx} 0 a${rx} ${ry} 0 1 0 ${-2 * rx} 0 Z`;

/**
 * Corners alternate between `r` and `r * inner`, so `inner` is a fraction of the radius and not a
 * length. With 5 points, radius 42 and inner 0.45 there are ten corners 36° apart, at 42 and 18.9
 * from the centre.
 */
function star(cx: number, cy: number, r: number, points: number, inner: number): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    // SVG's y axis points down, so starting at minus a quarter turn puts the first point at the
    // top: the star centred on (50, 52) begins at (50, 10).
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push(`${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `M${corners.join(' L')} Z`;
}

/**
 * Each tooth takes four corners, two on the outer radius and two on the root at 0.78 of it. Nine
 * teeth of radius 40 make 36 corners 10° apart, with the roots at 31.2. The step from one radius
 * to the other also takes 10°, which gives the teeth sloping sides.
 */
function gear(cx: number, cy: number, r: number, teeth: number): string {
  const corners: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const radius = i % 4 < 2 ? r : r * 0.78;
    const angle = (i * Math.PI * 2) / (teeth * 4);
    corners.push(`${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `M${corners.join(' L')} Z`;
}

/**
 * Each ray is an open subpath of its own and encloses no area, so the part that uses it must be a
 * `line`; filled, it would show nothing. The sun's twelve rays lie 30° apart and run from 30 to
 * 44, leaving a gap of 10 around its disc of radius 20.
 */
function rays(cx: number, cy: number, from: number, to: number, count: number): string {
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (i * Math.PI * 2) / count;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    lines.push(`M${(cx + from * c).toFixed(1)} ${(cy + from * s).toFixed(1)} L${(cx + to * c).toFixed(1)} ${(cy + to * s).toFixed(1)}`);
  }
  return lines.join(' ');
}

/**
 * `satisfies` checks the entries but keeps their exact keys, which `MotifName` is built from;
 * annotating the constant as a record of strings would lose them. When adding a motif, place its
 * core away from the details: the house's (28, 70) lies left of the door that starts at 40, and
 * the book's (30, 52) left of the spine at 50.
 */
export const motifs = {
  cup: m(
    [45, 62],
    { d: 'M20 40 H70 V60 Q70 82 45 82 Q20 82 20 60 Z' },
    { d: 'M70 46 Q86 46 86 57 Q86 68 70 68', line: true },
    { d: 'M36 14 Q30 22 36 30 M50 12 Q44 20 50 28', line: true },
  ),
  leaf: m([46, 58], { d: 'M50 90 Q12 62 26 28 Q46 8 78 14 Q90 52 50 90 Z' }, { d: 'M50 86 Q50 50 72 22', detail: true }),
  gear: m([50, 30], { d: gear(50, 50, 40, 9) }, { d: circle(50, 50, 13), detail: true }),
  loaf: m([50, 66], { d: 'M12 64 Q12 34 50 34 Q88 34 88 64 V76 H12 Z' }, { d: 'M32 44 L40 58 M48 42 L56 56 M64 44 L70 56', detail: true }),
  mountain: m([50, 72], { d: 'M6 84 L38 28 L52 52 L64 36 L94 84 Z' }, { d: 'M29 44 L38 28 L47 44', detail: true }),
  wave: m([62, 76], { d: 'M8 82 Q28 40 54 50 Q76 58 92 34 V90 H8 Z' }, { d: 'M10 30 Q24 18 38 30 T66 30', line: true }),
  book: m([30, 52], { d: 'M10 24 Q30 16 50 26 Q70 16 90 24 V80 Q70 72 50 82 Q30 72 10 80 Z' }, { d: 'M50 26 V82', detail: true }),
  note: m([70, 66], { d: ellipse(28, 74, 12, 9) }, { d: ellipse(70, 66, 12, 9) }, { d: 'M40 74 V22 L82 14 V66', line: true }),
  wheel: m(
    [74, 74],
    { d: circle(26, 64, 18), line: true },
    { d: circle(74, 64, 18), line: true },
    { d: 'M26 64 L42 36 H66 L74 64 M42 36 L52 64 L66 36 M38 28 H48', line: true },
  ),
  sun: m([50, 50], { d: circle(50, 50, 20) }, { d: rays(50, 50, 30, 44, 12), line: true }),
  paw: m(
    [50, 66],
    { d: ellipse(50, 64, 20, 16) },
    { d: ellipse(24, 42, 8, 11) },
    { d: ellipse(40, 26, 8, 11) },
    { d: ellipse(60, 26, 8, 11) },
    { d: ellipse(76, 42, 8, 11) },
  ),
  bowl: m(
    [50, 66],
    { d: 'M12 48 H88 Q88 84 50 84 Q12 84 12 48 Z' },
    { d: 'M36 14 Q30 24 36 34 M52 12 Q46 22 52 32 M66 16 Q60 26 66 36', line: true },
  ),
  flame: m([50, 72], { d: 'M50 8 Q78 40 72 62 Q68 88 50 90 Q30 88 28 66 Q26 46 44 30 Q46 50 56 52 Q62 34 50 8 Z' }),
  star: m([50, 56], { d: star(50, 52, 42, 5, 0.45) }),
  heart: m([50, 46], { d: 'M50 86 L16 52 Q2 36 16 22 Q32 8 50 30 Q68 8 84 22 Q98 36 84 52 Z' }),
  camera: m([50, 57], { d: 'M8 34 H30 L38 22 H62 L70 34 H92 V82 H8 Z' }, { d: circle(50, 57, 16), detail: true }),
  pixel: m([75, 75], {
    d: 'M14 14 H36 V36 H14 Z M39 14 H61 V36 H39 Z M64 39 H86 V61 H64 Z M14 39 H36 V61 H14 Z M39 64 H61 V86 H39 Z M64 64 H86 V86 H64 Z',
  }),
  radio: m(
    [30, 60],
    { d: 'M10 38 H90 V86 H10 Z' },
    { d: `${circle(66, 62, 12)} M20 54 H46 M20 66 H46 M20 78 H46`, detail: true },
    { d: 'M24 38 L70 10', line: true },
  ),
  house: m([28, 70], { d: 'M12 50 L50 16 L88 50 V88 H12 Z' }, { d: 'M40 88 V64 H60 V88', detail: true }),
  // The shapes a style draws where no word of the idea names a motif.
  ring: m([50, 50], { d: circle(50, 50, 36), line: true }, { d: circle(50, 50, 16) }),
  face: m([50, 36], { d: circle(50, 54, 38) }, { d: `${circle(36, 48, 4)} ${circle(64, 48, 4)} M34 64 Q50 78 66 64`, detail: true }),
  shieldStar: m([50, 50], { d: star(50, 50, 40, 8, 0.6) }),
  diamond: m([50, 50], { d: 'M50 8 L90 50 L50 92 L10 50 Z', line: true }, { d: 'M50 30 L70 50 L50 70 L30 50 Z' }),
  drop: m([50, 66], { d: 'M50 8 Q86 50 80 66 Q74 90 50 90 Q26 90 20 66 Q14 50 50 8 Z' }),
  triangle: m([50, 60], { d: 'M50 10 L92 84 H8 Z' }, { d: circle(50, 60, 14) }),
  hexagon: m([50, 50], { d: 'M50 8 L86 29 V71 L50 92 L14 71 V29 Z' }),
} satisfies Record<string, Motif>;

/**
 * Ties the word table and each look's fallback to the entries above, so renaming or removing a
 * motif that is still used fails to compile.
 */
export type MotifName = keyof typeof motifs;

/** Words of an idea that a simple motif fits. */
const motifWords: Record<string, MotifName> = {
  coffee: 'cup',
  cafe: 'cup',
  café: 'cup',
  espresso: 'cup',
  tea: 'cup',
  roaster: 'cup',
  roasters: 'cup',
  latte: 'cup',
  plant: 'leaf',
  plants: 'leaf',
  garden: 'leaf',
  nursery: 'leaf',
  leaf: 'leaf',
  herb: 'leaf',
  herbs: 'leaf',
  green: 'leaf',
  florist: 'leaf',
  tool: 'gear',
  tools: 'gear',
  repair: 'gear',
  repairs: 'gear',
  workshop: 'gear',
  mechanic: 'gear',
  engineering: 'gear',
  machine: 'gear',
  bakery: 'loaf',
  bread: 'loaf',
  sourdough: 'loaf',
  baker: 'loaf',
  bake: 'loaf',
  mountain: 'mountain',
  mountains: 'mountain',
  hut: 'mountain',
  hike: 'mountain',
  hikers: 'mountain',
  hiking: 'mountain',
  alpine: 'mountain',
  climbing: 'mountain',
  surf: 'wave',
  sea: 'wave',
  beach: 'wave',
  ocean: 'wave',
  harbour: 'wave',
  harbor: 'wave',
  sail: 'wave',
  sailing: 'wave',
  book: 'book',
  books: 'book',
  bookshop: 'book',
  library: 'book',
  reading: 'book',
  school: 'book',
  music: 'note',
  record: 'note',
  piano: 'note',
  song: 'note',
  band: 'note',
  label: 'note',
  jazz: 'note',
  cycling: 'wheel',
  bike: 'wheel',
  bicycle: 'wheel',
  bikes: 'wheel',
  cyclist: 'wheel',
  sunrise: 'sun',
  sun: 'sun',
  summer: 'sun',
  morning: 'sun',
  solar: 'sun',
  cat: 'paw',
  dog: 'paw',
  pet: 'paw',
  pets: 'paw',
  paw: 'paw',
  vet: 'paw',
  dumpling: 'bowl',
  dumplings: 'bowl',
  soup: 'bowl',
  noodle: 'bowl',
  noodles: 'bowl',
  ramen: 'bowl',
  kitchen: 'bowl',
  food: 'bowl',
  forge: 'flame',
  fire: 'flame',
  flame: 'flame',
  grill: 'flame',
  barbecue: 'flame',
  smith: 'flame',
  star: 'star',
  stars: 'star',
  night: 'star',
  astronomy: 'star',
  love: 'heart',
  care: 'heart',
  wedding: 'heart',
  heart: 'heart',
  photo: 'camera',
  photos: 'camera',
  photography: 'camera',
  camera: 'camera',
  pixel: 'pixel',
  pixels: 'pixel',
  game: 'pixel',
  games: 'pixel',
  gaming: 'pixel',
  software: 'pixel',
  code: 'pixel',
  app: 'pixel',
  radio: 'radio',
  radios: 'radio',
  podcast: 'radio',
  home: 'house',
  house: 'house',
  hotel: 'house',
  estate: 'house',
  cabin: 'house',
};

/** The motif the first word of the idea that names one fits, or null. */
export function motifOf(idea: string): MotifName | null {
  // The order of the idea's words decides, not that of the table: "bike cafe" gives `wheel` and
  // "cafe bike" gives `cup`. Splitting at anything but a letter frees words from hyphens, digits
  // and punctuation, so "Coffee-bar" yields "coffee". Words are matched whole, so a plural needs
  // an entry of its own.
  for (const word of idea.toLocaleLowerCase().split(/[^\p{L}]+/u)) {
    const motif = motifWords[word];
    if (motif) return motif;
  }
  // Also the result for an empty idea; the caller then takes the look's `fallbackMotif`.
  return null;
}
