import { encodePng } from '../photos/png_encoder';

/** One app of the stand-in's cross-promotion list. */
export interface StandInAd {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly featured: boolean;
  /** Icon colour, RGB. */
  readonly color: readonly [number, number, number];
  readonly priorityApps?: readonly string[];
}

/** The product's own entry sits in the middle; its priority list names two of the others. */
export const standInAds: readonly StandInAd[] = [
  { id: 'co.corvane.posterlab', name: 'Poster Lab', description: 'Posters from a sentence', featured: false, color: [214, 69, 65] },
  { id: 'co.corvane.typeforge', name: 'Typeforge', description: 'Lettering that fits your brand', featured: true, color: [52, 103, 214] },
  {
    id: 'co.corvane.sigilforge',
    name: 'Sigilforge',
    description: 'Logos in minutes',
    featured: false,
    color: [24, 24, 27],
    priorityApps: ['co.corvane.palette', 'co.corvane.typeforge'],
  },
  { id: 'co.corvane.palette', name: 'Palette Studio', description: 'Colour schemes for every mood', featured: true, color: [236, 160, 32] },
  { id: 'co.corvane.patternmill', name: 'Pattern Mill', description: 'Seamless patterns', featured: false, color: [46, 160, 96] },
  { id: 'co.corvane.badgekit', name: 'Badge Kit', description: 'Stickers and badges', featured: false, color: [140, 82, 200] },
  { id: 'co.corvane.iconsmith', name: 'Icon Smith', description: 'App icons by hand', featured: false, color: [20, 150, 170] },
];

export const adIconPath = (id: string) => `/ads/icons/${id}.png`;

/** The list document as the maker's host serves it, icons addressed at `origin`. */
export function adsDocument(origin: string): Record<string, unknown> {
  return Object.fromEntries(
    standInAds.map((ad) => [
      ad.id.slice(ad.id.lastIndexOf('.') + 1),
      {
        id: ad.id,
        name: ad.name,
        icon: origin + adIconPath(ad.id),
        description: ad.description,
        link: `https://apps.corvane.example/${ad.id}`,
        campaignToken: 'corvane_cross',
        providerToken: '000000',
        ...(ad.priorityApps ? { priorityApps: [...ad.priorityApps] } : {}),
        featured: ad.featured,
      },
    ]),
  );
}

const iconSize = 96;

/** A rounded square of the app's colour with a white ring: drawn here, so the list has real pixels to show. */
export function adIconPng(id: string): Buffer | null {
  const ad = standInAds.find((candidate) => candidate.id === id);
  if (!ad) return null;
  const rgb = new Uint8Array(iconSize * iconSize * 3);
  const centre = (iconSize - 1) / 2;
  const corner = 20;
  for (let y = 0; y < iconSize; y++) {
    for (let x = 0; x < iconSize; x++) {
      const dx = Math.max(0, Math.abs(x - centre) - (centre - corner));
      const dy = Math.max(0, Math.abs(y - centre) - (centre - corner));
      const inside = dx * dx + dy * dy <= corner * corner;
      const r = Math.hypot(x - centre, y - centre);
      const ring = r >= 22 && r <= 30;
      const colour = !inside ? [255, 255, 255] : ring ? [255, 255, 255] : ad.color;
      rgb.set(colour, (y * iconSize + x) * 3);
    }
  }
  return encodePng(iconSize, iconSize, rgb);
}
