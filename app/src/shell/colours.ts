import type { Framework7Parameters } from 'framework7/types';

/**
 * What Framework7 derives its colour variables from. Deriving them takes a
 * slow phone a second at every start, so the app takes them ready-made from
 * framework7-colours.css instead; after a change here or a Framework7
 * update, write that file again: npx tsx scripts/framework7-colours.ts
 */
export const COLOUR_PARAMS = {
  colors: { primary: '#0b3d91' },
} satisfies Pick<Framework7Parameters, 'colors' | 'mdColorScheme'>;
