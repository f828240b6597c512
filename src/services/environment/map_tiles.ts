/**
 * The build setting of the map's tile address, with {z}, {x} and {y} in it. The build writes it into the map's code
 * alone (vite.config.ts), which is why its name has no VITE_ in front.
 */
export const mapTileUrlVariable = 'MAP_TILE_URL';

declare const __MAP_TILE_URL__: string | undefined;

export const mapTileUrl: string = typeof __MAP_TILE_URL__ === 'string' ? __MAP_TILE_URL__.trim() : '';
