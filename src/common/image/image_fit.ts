/*
 * Turns a fit and an alignment into inline styles for an image, with the alignment going through a
 * lookup table into `objectPosition`.
 */
import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'fitHeight' | 'fitWidth';

export type ImageAlignment = 'center' | 'topCenter' | 'bottomCenter' | 'centerLeft' | 'centerRight';

const positions: Readonly<Record<ImageAlignment, string>> = {
  center: 'center',
  topCenter: 'top',
  bottomCenter: 'bottom',
  centerLeft: 'left',
  centerRight: 'right',
};

export function imageFitStyle(fit: ImageFit | undefined, alignment: ImageAlignment = 'center'): CSSProperties {
  const objectPosition = positions[alignment];
  switch (fit) {
    // The width follows from the picture's proportions; `maxWidth: 'none'` lets it grow wider than
    // its box.
    case 'fitHeight':
      return { height: '100%', width: 'auto', maxWidth: 'none', objectFit: 'contain', objectPosition };
    case 'fitWidth':
      return { width: '100%', height: 'auto', objectFit: 'contain', objectPosition };
    // Without a fit no size is set, so the picture keeps its own.
    case undefined:
      return { objectPosition };
    // The remaining names are valid `object-fit` values as they stand.
    default:
      return { width: '100%', height: '100%', objectFit: fit, objectPosition };
  }
}
