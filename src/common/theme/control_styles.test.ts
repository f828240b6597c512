/*
 * Checks in both palettes that the focus ring can be seen, by computing the WCAG contrast ratio
 * between the colours found in the ring's CSS and the page background.
 */
import { describe, expect, it } from 'vitest';
import { focusRing } from './control_styles';
import { CustomColorsDark, CustomColorsLight } from './custom_colors';

const luminance = (hex: string) => {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Puts the higher luminance first, so the ratio is at least 1 whichever way round the colours
  // are given.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

describe.each([
  ['light', CustomColorsLight],
  ['dark', CustomColorsDark],
])('the focus ring in the %s palette', (_, colors) => {
  it('stands out at least 3:1 from the page and from its own inner gap', () => {
    const ring = focusRing(colors);
    // The outline is a whole CSS value, such as "2px solid #353336", so the colour is cut out of
    // it.
    const ringColour = /#[0-9A-F]{6}/i.exec(ring.outline)?.[0] ?? '';
    const gapColour = /#[0-9A-F]{6}/i.exec(ring.boxShadow)?.[0] ?? '';
    expect(contrast(ringColour, colors.background)).toBeGreaterThanOrEqual(3);
    expect(contrast(ringColour, gapColour)).toBeGreaterThanOrEqual(3);
  });
});
