/** The category page's tile palette, in order. */
export const TILE_COLOURS = ['#50AFFF', '#E777B3', '#51D3C6', '#417EE0', '#E69B62', '#C8509B', '#2DB3A5', '#234A98', '#E15A50', '#4B8AF8'] as const;

/** A tile's colour follows its own position in its list, round the palette. */
export function tileColour(position: number): string {
  return TILE_COLOURS[((position % TILE_COLOURS.length) + TILE_COLOURS.length) % TILE_COLOURS.length];
}
