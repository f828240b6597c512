// Pictures the fake's answers point at, drawn here so that the fake needs no binary files.
import { pngFile, type Rgb } from './seeds/file_builders';

// Full-screen slide pictures: the app draws white texts over their upper part, so that part stays dark.
const onboardingPicture = (hue: number, label: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="780" viewBox="0 0 360 780">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="hsl(${hue} 80% 32%)"/><stop offset="1" stop-color="hsl(${hue} 75% 46%)"/>` +
  `</linearGradient></defs>` +
  `<rect width="360" height="780" fill="url(#g)"/>` +
  `<circle cx="180" cy="470" r="120" fill="hsl(${hue} 70% 60%)" opacity="0.55"/>` +
  `<circle cx="180" cy="470" r="70" fill="hsl(${hue} 80% 85%)"/>` +
  `<text x="180" y="650" font-family="sans-serif" font-size="26" text-anchor="middle" fill="white" opacity="0.85">` +
  `${label}</text></svg>`;

const images: ReadonlyMap<string, string> = new Map([
  ['/images/onboarding/1.svg', onboardingPicture(210, 'Usługi')],
  ['/images/onboarding/2.svg', onboardingPicture(150, 'Płatności')],
  ['/images/onboarding/3.svg', onboardingPicture(30, 'Pomoc')],
]);

// A map tile of 256 px: a plain ground with its edges and its address, so that the map runs offline.
const tilePath = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;
const mapTile = (z: string, x: string, y: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
  `<rect width="256" height="256" fill="${(Number(x) + Number(y)) % 2 === 0 ? '#EEF2E6' : '#E8EDE0'}"/>` +
  `<path d="M0 0.5H256M0.5 0V256" stroke="#C9D1BC"/>` +
  `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#8A9479">${z}/${x}/${y}</text></svg>`;

/** The SVG text served at the path, if it is one of the fake's pictures or a map tile. */
export function fakeImage(path: string): string | undefined {
  const tile = tilePath.exec(path);
  if (tile) return mapTile(tile[1] as string, tile[2] as string, tile[3] as string);
  return images.get(path);
}

// The same tile as a PNG, as a tile server sends it: a browser paints an SVG tile's text on its main thread, a cost
// that no real map tile has and that would hide the map's own in its timings.
const pngTilePath = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const tileSize = 256;

/** Digits and the slash, 3 × 5 cells each, a row a string. */
const glyphs: Readonly<Record<string, readonly string[]>> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '001', '001', '001'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '/': ['001', '001', '010', '100', '100'],
};

const rgbOf = (hex: string): Rgb => [
  Number.parseInt(hex.slice(1, 3), 16),
  Number.parseInt(hex.slice(3, 5), 16),
  Number.parseInt(hex.slice(5, 7), 16),
];

function pngTile(z: string, x: string, y: string): Buffer {
  const ground = rgbOf((Number(x) + Number(y)) % 2 === 0 ? '#EEF2E6' : '#E8EDE0');
  const edge = rgbOf('#C9D1BC');
  const ink = rgbOf('#8A9479');
  // The address at the top left, its cells 2 px square.
  const inked = new Set<number>();
  [...`${z}/${x}/${y}`].forEach((character, index) => {
    glyphs[character]?.forEach((cells, cy) => {
      [...cells].forEach((cell, cx) => {
        if (cell !== '1') return;
        for (let d = 0; d < 4; d++) inked.add((8 + cy * 2 + (d >> 1)) * tileSize + 8 + index * 8 + cx * 2 + (d % 2));
      });
    });
  });
  return pngFile(tileSize, tileSize, (px, py) => {
    if (px === 0 || py === 0) return edge;
    return inked.has(py * tileSize + px) ? ink : ground;
  });
}

// Tiles asked for again (each journey's map asks for the same ones) are sent as made the first time.
const pngTiles = new Map<string, Buffer>();
const mostPngTiles = 2000;

/** The PNG served at the path, if it is a map tile's. */
export function fakeRasterImage(path: string): Buffer | undefined {
  const tile = pngTilePath.exec(path);
  if (!tile) return undefined;
  let png = pngTiles.get(path);
  if (png === undefined) {
    if (pngTiles.size >= mostPngTiles) pngTiles.clear();
    png = pngTile(tile[1] as string, tile[2] as string, tile[3] as string);
    pngTiles.set(path, png);
  }
  return png;
}
