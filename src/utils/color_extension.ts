export type Brightness = 'light' | 'dark';

const hexColor = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i;

/** The sRGB channels of a 32-bit ARGB number or a "#RRGGBB" / "#RRGGBBAA" text, each 0 to 255. */
function channels(color: number | string): [number, number, number] {
  let rgb: number;
  if (typeof color === 'number') {
    rgb = color & 0xffffff;
  } else {
    const match = hexColor.exec(color);
    if (!match?.[1]) throw new Error(`Expected a colour as #RRGGBB or #RRGGBBAA, got "${color}"`);
    rgb = Number.parseInt(match[1], 16);
  }
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
}

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of the colour, 0 for black to 1 for white; the alpha is ignored. */
export function relativeLuminance(color: number | string): number {
  const [r, g, b] = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Light for a colour bright enough to carry dark content (luminance above 0.179), else dark. */
export const getBrightnessForColor = (color: number | string): Brightness =>
  relativeLuminance(color) > 0.179 ? 'light' : 'dark';
