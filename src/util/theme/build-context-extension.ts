import { cssVar } from './theme-css';

/** The colour-scheme colours views pass to inline styles; they follow the injected theme. */
export const BuildContextExtension = {
  /** The surface colour of the current theme. */
  surface: cssVar('color-surface'),
  /** The colour drawn on the surface. */
  onSurface: cssVar('color-on-surface'),
} as const;
