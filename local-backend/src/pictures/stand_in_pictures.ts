import sharp from 'sharp';

export type PictureFormat = 'png' | 'jpeg';

/**
 * Draws an SVG of shapes into a picture of the SVG's own size. Shapes only: the machines running
 * the stand-in need not have any font.
 */
export function renderPicture(svg: string, format: PictureFormat): Promise<Buffer> {
  const picture = sharp(Buffer.from(svg));
  return (format === 'png' ? picture.png() : picture.jpeg({ quality: 88 })).toBuffer();
}

const drawn = new Map<string, Promise<Buffer>>();

/** Each picture is drawn once per process; a failed drawing is tried again next time. */
function once(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    picture.catch(() => drawn.delete(key));
    drawn.set(key, picture);
  }
  return picture;
}

export const styleTileSize = 512;
export const mockupSize = { width: 1200, height: 1632 } as const;

/** The emblem of each style tile, on a 512 × 512 canvas, with its two background colours. */
const styleTiles: readonly { from: string; to: string; emblem: string }[] = [
  // Minimal: one ring.
  { from: '#F4F1EA', to: '#D9D2C3', emblem: '<circle cx="256" cy="256" r="120" fill="none" stroke="#1E1E1E" stroke-width="28"/>' },
  // Mascot: a round face.
  {
    from: '#FFB347',
    to: '#FF7A3D',
    emblem:
      '<circle cx="256" cy="270" r="150" fill="#FFF3E0"/><circle cx="200" cy="240" r="22" fill="#2B2B2B"/>' +
      '<circle cx="312" cy="240" r="22" fill="#2B2B2B"/><path d="M190 310 Q256 370 322 310" fill="none" stroke="#2B2B2B" stroke-width="16" stroke-linecap="round"/>' +
      '<path d="M140 170 L170 90 L215 140 Z M372 170 L342 90 L297 140 Z" fill="#FFF3E0"/>',
  },
  // Monogram: two interlocked bars in a square.
  {
    from: '#1D2B53',
    to: '#0B1330',
    emblem:
      '<rect x="136" y="136" width="240" height="240" rx="24" fill="none" stroke="#E8C872" stroke-width="14"/>' +
      '<rect x="196" y="176" width="36" height="160" fill="#E8C872"/><rect x="280" y="176" width="36" height="160" fill="#E8C872"/>' +
      '<rect x="196" y="238" width="120" height="36" fill="#E8C872"/>',
  },
  // Emblem: a shield.
  {
    from: '#2E7D32',
    to: '#1B4D20',
    emblem:
      '<path d="M256 96 L380 146 L364 300 Q340 380 256 420 Q172 380 148 300 L132 146 Z" fill="#F1F8E9"/><circle cx="256" cy="250" r="56" fill="#2E7D32"/>',
  },
  // Line art: a mountain drawn in strokes.
  {
    from: '#E3F2FD',
    to: '#BBDEFB',
    emblem:
      '<path d="M96 380 L206 200 L266 290 L320 220 L416 380 Z" fill="none" stroke="#0D47A1" stroke-width="14" stroke-linejoin="round"/>' +
      '<circle cx="360" cy="150" r="34" fill="none" stroke="#0D47A1" stroke-width="12"/>',
  },
  // Gradient: a glowing orb.
  {
    from: '#7F00FF',
    to: '#E100FF',
    emblem:
      '<defs><radialGradient id="orb" cx="40%" cy="35%" r="65%"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#00E5FF"/></radialGradient></defs>' +
      '<circle cx="256" cy="256" r="150" fill="url(#orb)"/>',
  },
  // Vintage: a round badge with a star.
  {
    from: '#8D6E63',
    to: '#5D4037',
    emblem:
      '<circle cx="256" cy="256" r="170" fill="#EFEBE9"/><circle cx="256" cy="256" r="140" fill="none" stroke="#5D4037" stroke-width="8" stroke-dasharray="18 12"/>' +
      '<path d="M256 150 L282 226 L362 226 L298 272 L322 350 L256 304 L190 350 L214 272 L150 226 L230 226 Z" fill="#BF360C"/>',
  },
  // Geometric: stacked triangles.
  {
    from: '#212121',
    to: '#000000',
    emblem:
      '<path d="M256 96 L416 376 L96 376 Z" fill="#FF1744"/><path d="M256 196 L356 376 L156 376 Z" fill="#FFEA00"/>' +
      '<path d="M256 286 L306 376 L206 376 Z" fill="#00E676"/>',
  },
];

export const styleTileCount = styleTiles.length;

function styleSvg(index: number): string {
  const tile = styleTiles[index];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${styleTileSize}" height="${styleTileSize}" viewBox="0 0 512 512">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tile.from}"/><stop offset="1" stop-color="${tile.to}"/></linearGradient></defs>` +
    `<rect width="512" height="512" fill="url(#bg)"/>${tile.emblem}</svg>`
  );
}

/** The product, on a 1200 × 1632 canvas, with the room's two colours; each leaves a plain area in its middle for a logo. */
const mockups: readonly { wall: string; floor: string; product: string }[] = [
  // A T-shirt on a hanger.
  {
    wall: '#ECEFF1',
    floor: '#CFD8DC',
    product:
      '<path d="M600 250 L560 300 M600 250 L640 300" stroke="#546E7A" stroke-width="14" fill="none"/>' +
      '<path d="M420 330 L520 290 Q600 350 680 290 L780 330 L960 470 L870 590 L800 540 L800 1290 L400 1290 L400 540 L330 590 L240 470 Z" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="6"/>',
  },
  // A mug on a table.
  {
    wall: '#FFF8E1',
    floor: '#A1887F',
    product:
      '<rect x="330" y="560" width="480" height="620" rx="40" fill="#FFFFFF" stroke="#BCAAA4" stroke-width="6"/>' +
      '<path d="M810 680 Q980 690 970 870 Q960 1040 810 1040" fill="none" stroke="#FFFFFF" stroke-width="60"/>' +
      '<ellipse cx="570" cy="570" rx="240" ry="40" fill="#6D4C41"/>',
  },
  // A tote bag.
  {
    wall: '#E8F5E9',
    floor: '#A5D6A7',
    product:
      '<path d="M470 520 Q470 300 600 300 Q730 300 730 520" fill="none" stroke="#8D6E63" stroke-width="30"/>' +
      '<path d="M300 520 L900 520 L960 1340 L240 1340 Z" fill="#F5F0E6" stroke="#BCAAA4" stroke-width="6"/>',
  },
  // A shop sign on a wall.
  {
    wall: '#B0BEC5',
    floor: '#78909C',
    product:
      '<rect x="580" y="200" width="40" height="300" fill="#37474F"/>' +
      '<rect x="250" y="480" width="700" height="700" rx="30" fill="#263238"/><rect x="290" y="520" width="620" height="620" rx="20" fill="#FFFFFF"/>',
  },
];

export const mockupCount = mockups.length;

function mockupSvg(index: number): string {
  const { wall, floor, product } = mockups[index];
  const { width, height } = mockupSize;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="light" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#000000" stop-opacity="0.15"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="${wall}"/><rect y="1380" width="${width}" height="${height - 1380}" fill="${floor}"/>` +
    `${product}<rect width="${width}" height="${height}" fill="url(#light)"/></svg>`
  );
}

/** Style tile `n` (1 to 8) as a 512 × 512 PNG; none for another number. */
export function stylePicture(n: number): Promise<Buffer> | undefined {
  if (!Number.isInteger(n) || n < 1 || n > styleTiles.length) return undefined;
  return once(`style-${n}`, () => renderPicture(styleSvg(n - 1), 'png'));
}

/** Mockup `n` (1 to 4) as a 1200 × 1632 JPEG; none for another number. */
export function mockupPicture(n: number): Promise<Buffer> | undefined {
  if (!Number.isInteger(n) || n < 1 || n > mockups.length) return undefined;
  return once(`mockup-${n}`, () => renderPicture(mockupSvg(n - 1), 'jpeg'));
}
