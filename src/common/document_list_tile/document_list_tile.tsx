/*
 * Draws one document as a raised row that can be tapped, and supplies the icon it uses. The tile
 * keeps no state: the name and the tap handler come from its owner, and the colours come from the
 * current theme. The icon map is exported so that other pages can draw the same picture, looked up
 * by its asset name.
 */
import { type AssetPicture, Line } from '../assets/asset_pictures';
import { Assets } from '../assets/assets';
import { FeaturePicture } from '../assets/feature_picture';
import { ShadowContainer } from '../containers/shadow_container';
import { CustomText, CustomTextColor } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

/** The document icon, for the document rows and the pages that show one. */
export const documentPictures: Readonly<Record<string, AssetPicture>> = {
  'profile/description.svg': (props) => <Line d="M6 2h8l5 5v15H6zM14 2v5h5M9 12h7M9 16h7" {...props} />,
};

export interface DocumentListTileProps {
  readonly name: string;
  readonly onTap: () => void;
}

/** A raised, tappable row of one document: its icon, its name and a chevron. */
export function DocumentListTile({ name, onTap }: DocumentListTileProps) {
  const { colors } = useCustomTheme();
  // The middle column takes the free width, and its minWidth of 0 lets a long name shrink there
  // instead of pushing the chevron out.
  return (
    <ShadowContainer hasShadow onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <FeaturePicture pictures={documentPictures} name="profile/description.svg" color={colors.primary} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <CustomTextColor color={colors.textPrimary}>
            <CustomText text={name} type="bodyBoldBody1" />
          </CustomTextColor>
        </div>
        <Assets name="profile/chevronRight.svg" color={colors.greyMedium} />
      </div>
    </ShadowContainer>
  );
}
