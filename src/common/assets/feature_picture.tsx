import type { AssetPicture } from './asset_pictures';
import { Assets, type AssetsProps, labelledPicture } from './assets';

export interface FeaturePictureProps extends AssetsProps {
  /** A feature's own pictures by asset name, which come with its chunk rather than with the start-up. */
  readonly pictures: Readonly<Record<string, AssetPicture>>;
}

/** A picture of a feature's own set, drawn as `Assets` draws the start-up's; any other name goes to `Assets`. */
export function FeaturePicture({ pictures, ...props }: FeaturePictureProps) {
  const Picture = Object.hasOwn(pictures, props.name) ? pictures[props.name] : undefined;
  if (!Picture) return <Assets {...props} />;
  return labelledPicture(<Picture color={props.color} width={props.width} height={props.height} />, props.alt);
}
