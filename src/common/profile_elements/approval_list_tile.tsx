/*
 * Draws one consent with its optional description dialog, switch and sub-rows, and supplies the
 * divider and the expand state that other consent rows reuse. The consent's value is not stored
 * here: it comes in with the approval, and a toggle goes out through the callback with the
 * consent's id. Only the expanded flag is local, so a new approval from the caller changes the
 * switch without folding the rows.
 */
import { type ReactNode, useId, useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { approvalTexts } from '../../l10n/texts/approval_texts';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { ApprovalDataResponse } from '../../services/api/model/responses/approval_data_response/approval_data_response';
import { IconButton } from '../app_bar/icon_button';
import { FeaturePicture } from '../assets/feature_picture';
import { Dialogs } from '../custom_dialog/dialogs';
import { argb } from '../theme/custom_colors';
import { useCustomTheme } from '../theme/custom_theme';
import { ApprovalExpandButton } from './approval_expand_button';
import { ConsentSwitch } from './approval_switch';
import { profileElementPictures } from './profile_element_pictures';

const accent = argb(0xff00adef);

/**
 * Gets the id of the consent that was toggled and the value the user asked for, not the one
 * currently shown.
 */
export type ApprovalChange = (id: number, agreedTo: boolean) => void;

export interface ApprovalListTileProps {
  readonly approval: ApprovalDataResponse;
  /**
   * Ready-made rows, drawn as they are; left out or empty, the tile has no expand button and no
   * container.
   */
  readonly subRows?: readonly ReactNode[] | undefined;
  readonly onChanged: ApprovalChange;
  /**
   * Puts a spinner where the switch would be, even when `showSwitch` is false.
   */
  readonly processing: boolean;
  readonly showDivider: boolean;
  /**
   * Read on the first render only; changing it later does not fold or unfold a mounted tile.
   */
  readonly initiallyExpanded: boolean;
  /**
   * When false the switch still shows its value but cannot be toggled.
   */
  readonly switchEnabled: boolean;
  readonly showSwitch: boolean;
}

const infoIcon = (color: string) => (
  <FeaturePicture pictures={profileElementPictures} name="profile/infoOutline.svg" color={color} />
);

/** The kit's dialog with the consent's description and one "Powrót". */
function showInfoDialog(navigator: NavigatorController, description: string, title: string, back: string): void {
  // The promise is dropped on purpose, as nothing here waits for the dialog to close. The button
  // pops the navigator handed to its callback.
  void Dialogs.showDialogWithActions(navigator, {
    title,
    disclosureIcon: infoIcon(accent),
    dialogDesctipion: description,
    actions: [{ type: 'confirm', text: back.toUpperCase(), onPressedWithContext: (n) => n.pop() }],
    actionsDistribution: 'horizontal',
  });
}

export function ApprovalDivider() {
  const { colors } = useCustomTheme();
  return <hr style={{ width: '100%', margin: 0, border: 0, borderTop: `1px solid ${colors.border}` }} />;
}

/** Sub-rows under a "Zwiń"/"Rozwiń" button; only whether they are shown is kept here. */
export function useExpandable(initiallyExpanded: boolean) {
  // The initial value counts only when the component mounts; after that the toggle alone changes
  // the flag.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Unique for each mounted tile, so several tiles on one page can tie their button to their own
  // rows.
  const id = useId();
  // The updater form flips the latest value, so two toggles before a render cancel out instead of
  // both writing the same result.
  return { expanded, id, toggle: () => setExpanded((value) => !value) };
}

/**
 * One consent: its name, the info icon when it has a description, and its switch, which shows the value given
 * and only reports a toggle; its sub-rows under a "Zwiń"/"Rozwiń" button.
 */
export function ApprovalListTile({
  approval,
  subRows,
  onChanged,
  processing,
  showDivider,
  initiallyExpanded,
  switchEnabled,
  showSwitch,
}: ApprovalListTileProps) {
  const loc = useLocalizations(approvalTexts);
  const { colors, textStyles } = useCustomTheme();
  const navigator = useNavigator();
  const { expanded, id, toggle } = useExpandable(initiallyExpanded);
  const hasSubRows = subRows !== undefined && subRows.length > 0;
  // Held in a constant so that the null check below also narrows the type inside the press
  // handler. Both null and undefined leave out the info icon.
  const { description } = approval;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, paddingTop: 8 }}>
        {description != null && (
          <IconButton
            label={`${loc.approvalDetailsTitle}: ${approval.name}`}
            onPressed={() => showInfoDialog(navigator, description, loc.approvalDetailsTitle, loc.approvalDetailsBack)}
          >
            {infoIcon(accent)}
          </IconButton>
        )}
        <span
          style={{
            ...textStyles.bodyRegularCaption,
            color: colors.textPrimary,
            flex: '1 1 0',
            minWidth: 0,
            paddingTop: 10,
          }}
        >
          {approval.name}
        </span>
        {(processing || showSwitch) && (
          <ConsentSwitch approval={approval} processing={processing} enabled={switchEnabled} onChanged={onChanged} />
        )}
      </div>
      {hasSubRows && <ApprovalExpandButton expanded={expanded} onPressed={toggle} controls={id} />}
      {showDivider && <ApprovalDivider />}
      {hasSubRows && (
        <div id={id} hidden={!expanded}>
          {expanded && subRows}
        </div>
      )}
    </div>
  );
}
