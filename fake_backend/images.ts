// Pictures the fake's answers point at, drawn here so that the fake needs no binary files.

const onboardingPicture = (hue: number, label: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">` +
  `<rect width="360" height="240" rx="24" fill="hsl(${hue} 70% 92%)"/>` +
  `<circle cx="180" cy="105" r="58" fill="hsl(${hue} 65% 48%)"/>` +
  `<text x="180" y="205" font-family="sans-serif" font-size="22" text-anchor="middle" fill="hsl(${hue} 60% 25%)">` +
  `${label}</text></svg>`;

const images: ReadonlyMap<string, string> = new Map([
  ['/images/onboarding/1.svg', onboardingPicture(210, 'Usługi')],
  ['/images/onboarding/2.svg', onboardingPicture(150, 'Płatności')],
  ['/images/onboarding/3.svg', onboardingPicture(30, 'Pomoc')],
]);

/** The SVG text served at the path, if it is one of the fake's pictures. */
export const fakeImage = (path: string): string | undefined => images.get(path);
