/*
 * Draws one attorney as a tile whose look follows the status and whose tap is live only when
 * removal is offered. One flag, canRemove, governs both the tap handler and the bin, so the icon
 * cannot appear on a tile that does nothing. The tile itself neither asks for confirmation nor
 * deletes; it just calls onRemove and leaves the rest to its owner.
 */
import { Assets } from '../../../common/assets/assets';
import { AttachmentPicture } from '../../../common/attachments/attachment_pictures';
import { ShadowContainer } from '../../../common/containers/shadow_container';
import { AuthenticatedCircleAvatar } from '../../../common/image/authenticated_circle_avatar';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { proxyTexts } from '../../../l10n/texts/proxy_texts';
import type { ProfileAttorneyResponse } from '../../../services/api/model/responses/profile_attorney_response/profile_attorney_response';

const pendingGrey = '#A9A6A8';
/**
 * Equals the width of the invited badge, a 24 pixel icon with 8 pixels of padding on each side: 24
 * + 8 + 8 = 40. Change one and the names in the two sections no longer line up.
 */
const avatarSize = 40;
// No picture of the attorney is known: the avatar's own neutral placeholder stands for everyone.
const placeholderAvatarUrl = '';

export interface ProxyListTileProps {
  readonly attorney: ProfileAttorneyResponse;
  readonly removable: boolean;
  readonly onRemove?: (() => void) | undefined;
}

/** One attorney: grey and flat while invited; raised once accepted, with a bin where it may be removed. */
export function ProxyListTile({ attorney, removable, onRemove }: ProxyListTileProps) {
  const loc = useLocalizations(proxyTexts);
  const { colors } = useCustomTheme();
  // Any status other than 'invited' gets the accepted look.
  const pending = attorney.status === 'invited';
  // All three conditions are needed: the status, the owner's permission and a handler to call. An
  // invitation is refused here even if the caller passes removable as true.
  const canRemove = !pending && removable && onRemove !== undefined;
  // The tap belongs to the container, so the bin further down is only a labelled image and needs
  // no handler of its own; a tap on it is a tap on the tile. Passing undefined leaves the tile
  // without a tap action.
  return (
    <ShadowContainer hasShadow={!pending} onTap={canRemove ? onRemove : undefined}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12 }}>
        {pending ? (
          <span
            style={{
              display: 'inline-flex',
              flexShrink: 0,
              padding: 8,
              borderRadius: '50%',
              backgroundColor: pendingGrey,
            }}
          >
            <Assets name="proxy/personOutline.svg" color={colors.white} width={24} height={24} />
          </span>
        ) : (
          <AuthenticatedCircleAvatar url={placeholderAvatarUrl} size={avatarSize} />
        )}
        <CustomTextColor color={pending ? pendingGrey : colors.textPrimary}>
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              flex: '1 1 auto',
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            <CustomText text={attorney.name} type="bodyBoldBody1" />
            <CustomTextColor color={pending ? pendingGrey : colors.textSecondary}>
              <CustomText text={attorney.phoneNumber} type="bodyRegularBody2" />
            </CustomTextColor>
          </span>
        </CustomTextColor>
        {canRemove && (
          <span role="img" aria-label={loc.proxyRemoveIcon} style={{ display: 'inline-flex', flexShrink: 0 }}>
            <AttachmentPicture name="proxy/deleteOutline.svg" color={colors.textPrimary} />
          </span>
        )}
      </div>
    </ShadowContainer>
  );
}
