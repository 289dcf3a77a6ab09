import type { ImageResizeMode } from 'react-native';

/** How a picture fills the box of its icon. */
export type CVBoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function resizeModeOf(fit: CVBoxFit): ImageResizeMode {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
    case 'scaleDown':
      return 'contain';
  }
}

/** The SVG aspect rule that draws a picture with the given fit. */
export function preserveAspectRatioOf(fit: CVBoxFit): string {
  switch (fit) {
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
    case 'none':
    case 'scaleDown':
      return 'xMidYMid meet';
  }
}
