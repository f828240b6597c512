// Pictures the fake's answers point at, drawn here so that the fake needs no binary files.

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
