import type { ReactElement } from 'react';
import { assetPictures } from './asset_pictures';

export interface AssetsProps {
  /** A file name under "assets/", such as "logo.svg" or "profile/chevronLeft.svg". */
  readonly name: string;
  /** Tints a vector picture; its own colours when absent. */
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
  /** Text for assistive technology; the picture is decorative without it. */
  readonly alt?: string;
}

/**
 * A drawn picture, named for assistive technology when `alt` is given. A decorative one stands alone: it is
 * hidden from assistive technology already, and a box around it would lay out and draw the same.
 */
export function labelledPicture(picture: ReactElement, alt: string | undefined): ReactElement {
  return alt ? (
    <span role="img" aria-label={alt} style={{ display: 'inline-flex' }}>
      {picture}
    </span>
  ) : (
    picture
  );
}

const assetUrl = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

/** A picture of the app's assets: a vector one drawn inline, a raster one as an image of the bundle. */
export function Assets({ name, color, width, height, alt }: AssetsProps) {
  const Picture = name.endsWith('.svg') ? assetPictures[name] : undefined;
  if (Picture) {
    return labelledPicture(<Picture color={color} width={width} height={height} />, alt);
  }
  return <img src={assetUrl(name)} alt={alt ?? ''} width={width} height={height} />;
}

/** The name under "assets/" of a path given with or without that folder. */
export const assetNameOf = (path: string): string => path.replace(/^\/?assets\//, '');
