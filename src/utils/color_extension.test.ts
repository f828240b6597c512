/*
 * Pins the light or dark verdict for text and numeric colours, and the luminance at both ends of
 * the scale.
 */
import { expect, it } from 'vitest';
import { getBrightnessForColor, relativeLuminance } from './color_extension';

// The two greys straddle the threshold closely: #757575 measures about 0.178 and #767676 about
// 0.181.
it.each([
  ['#FFFFFF', 'light'],
  [0xffffffff, 'light'],
  ['#000000', 'dark'],
  ['#1F1F21', 'dark'],
  ['#00ADEF', 'light'],
  ['#465E8C', 'dark'],
  ['#E31A1A', 'dark'],
  // just either side of 0.179
  ['#757575', 'dark'],
  ['#767676', 'light'],
  // the alpha does not change the colour's brightness
  ['#FFFFFF00', 'light'],
  [0x00000000, 'dark'],
] as const)('%s is %s', (color, brightness) => {
  expect(getBrightnessForColor(color)).toBe(brightness);
});

it('measures white as 1 and black as 0, and refuses a colour it cannot read', () => {
  // Compared loosely because the weighted channels are summed in floating point.
  expect(relativeLuminance('#ffffff')).toBeCloseTo(1, 10);
  expect(relativeLuminance('#000000')).toBe(0);
  expect(() => getBrightnessForColor('white')).toThrow('white');
});
