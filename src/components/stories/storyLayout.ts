// The sizes the stories strip and its create item share.
export const TILE_WIDTH = 90;
export const TILE_HEIGHT = 150;
export const SEPARATOR = 10;
export const TILE_RADIUS = 10;
/** The create item's size once collapsed. */
export const STICKY_SIZE = 46;
/** The scroll distance at which the create item is fully collapsed: one tile and its separator. */
export const COLLAPSE_THRESHOLD = TILE_WIDTH + SEPARATOR;
/** The row of an admin: the tiles with 10 above and below. */
export const ADMIN_ROW_HEIGHT = TILE_HEIGHT + 2 * SEPARATOR;
