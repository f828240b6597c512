/** The build setting of the map's tile address, with {z}, {x} and {y} in it; read by the shops map only. */
export const mapTileUrlVariable = 'VITE_MAP_TILE_URL';

export function readMapTileUrl(env: Readonly<Record<string, unknown>>): string {
  const value = env[mapTileUrlVariable];
  return typeof value === 'string' ? value.trim() : '';
}

export const mapTileUrl: string = readMapTileUrl(import.meta.env);
