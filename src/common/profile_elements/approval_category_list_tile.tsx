/*
 * Draws the heading row of a consent group: an info icon, the name and one switch, with the
 * group's rows folded away under an expand button. The switch shows the value handed in and a
 * toggle only calls back, so the caller has to pass a new value for the switch to move. Whether
 * the rows are shown is the one piece of state kept here, through the hook shared with the single
 * consent tile.
 */
import type { ReactNode } from 'react';
import { FeaturePicture } from '../assets/feature_picture';
import { argb } from '../theme/custom_colors';
import { useCustomTheme } from '../theme/custom_theme';
import { ApprovalExpandButton } from './approval_expand_button';
import { ApprovalDivider, useExpandable } from './approval_list_tile';
import { ApprovalSwitch } from './approval_switch';
import { profileElementPictures } from './profile_element_pictures';

const accent = argb(0xff00adef);

export interface ApprovalCategoryListTileProps {
  /**
   * Serves both as the visible text and as the switch's label for assistive technology.
   */
  readonly name: string;
  readonly value: boolean;
  /** What a toggle means is the caller's to decide. */
  readonly onChanged: () => void;
  /**
   * Rows are mounted only while expanded, so state held inside them is lost on collapse.
   */
  readonly children: readonly ReactNode[];
  readonly isMainCategory?: boolean;
}

/** A group of consents with one switch over them; its rows start collapsed. */
export function ApprovalCategoryListTile({
  name,
  value,
  onChanged,
  children,
  isMainCategory = false,
}: ApprovalCategoryListTileProps) {
  const { colors, textStyles } = useCustomTheme();
  const { expanded, id, toggle } = useExpandable(false);
  // An empty group gets neither the expand button nor the container that the button's id points
  // to.
  const hasChildren = children.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, paddingTop: 8 }}>
        <span style={{ display: 'inline-flex', padding: 10 }}>
          <FeaturePicture pictures={profileElementPictures} name="profile/infoOutline.svg" color={accent} />
        </span>
        <span
          style={{
            ...textStyles.bodyBoldCaption,
            color: isMainCategory ? accent : colors.textPrimary,
            flex: '1 1 0',
            minWidth: 0,
            paddingTop: 10,
          }}
        >
          {name}
        </span>
        <ApprovalSwitch checked={value} label={name} onChanged={() => onChanged()} />
      </div>
      {hasChildren && <ApprovalExpandButton expanded={expanded} onPressed={toggle} controls={id} />}
      <ApprovalDivider />
      {hasChildren && (
        <div id={id} hidden={!expanded}>
          {expanded && children}
        </div>
      )}
    </div>
  );
}
