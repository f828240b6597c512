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

const assetUrl = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

/** A picture of the app's assets: a vector one drawn inline, a raster one as an image of the bundle. */
export function Assets({ name, color, width, height, alt }: AssetsProps) {
  const Picture = name.endsWith('.svg') ? assetPictures[name] : undefined;
  if (Picture) {
    const picture = <Picture color={color} width={width} height={height} />;
    return alt ? (
      <span role="img" aria-label={alt} style={{ display: 'inline-flex' }}>
        {picture}
      </span>
    ) : (
      <span style={{ display: 'inline-flex' }}>{picture}</span>
    );
  }
  return <img src={assetUrl(name)} alt={alt ?? ''} width={width} height={height} />;
}

/** The name under "assets/" of a path given with or without that folder. */
export const assetNameOf = (path: string): string => path.replace(/^\/?assets\//, '');
