import { Vibrant } from 'node-vibrant/browser';
import type { Brightness } from '../../../utils/color_extension';
import { getBrightnessForColor } from '../../../utils/color_extension';

/** The colours drawn from a collection's picture. */
export interface CollectionPalette {
  /** The colour most of the picture has, as "#rrggbb"; null when no colour stood out. */
  readonly dominantColor: string | null;
}

/** The palette of a loaded picture (a blob address); rejects when the picture cannot be read. */
export async function paletteOf(pictureUrl: string): Promise<CollectionPalette> {
  const vibrant = Vibrant.from(pictureUrl).build();
  await vibrant.getPalette();
  let dominant: { hex: string; population: number } | null = null;
  for (const swatch of vibrant.result?.colors ?? []) {
    if (dominant === null || swatch.population > dominant.population) dominant = swatch;
  }
  return { dominantColor: dominant?.hex ?? null };
}

/** The status bar's brightness over the picture: dark until a dominant colour is known. */
export const statusBarBrightnessOf = (palette: CollectionPalette | null): Brightness =>
  palette?.dominantColor ? getBrightnessForColor(palette.dominantColor) : 'dark';
