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

// The same ground and edges as a PNG, as a tile server sends it (a browser paints an SVG tile's text on its main
// thread, a cost no real map tile has, which would hide the map's own in its timings). Without the address there
// are two such tiles, made once: the fake answers the map's first tiles without holding up its other answers.
const pngTilePath = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const tileSize = 256;

const pngTiles = new Map<boolean, Buffer>();

function pngTile(even: boolean): Buffer {
  let png = pngTiles.get(even);
  if (png === undefined) {
    const ground: Rgb = even ? [0xee, 0xf2, 0xe6] : [0xe8, 0xed, 0xe0];
    const edge: Rgb = [0xc9, 0xd1, 0xbc];
    png = pngFile(tileSize, tileSize, (px, py) => (px === 0 || py === 0 ? edge : ground));
    pngTiles.set(even, png);
  }
  return png;
}

/** The PNG served at the path, if it is a map tile's. */
export function fakeRasterImage(path: string): Buffer | undefined {
  const tile = pngTilePath.exec(path);
  return tile ? pngTile((Number(tile[2]) + Number(tile[3])) % 2 === 0) : undefined;
}
