/*
 * Draws a sub-consent as one indented row closed by a divider. It keeps no state: the approval
 * supplies the name and the switch's value, and a toggle passes straight from the switch to the
 * caller's callback. The row has no expand button or description dialog of its own.
 */
import type { ApprovalDataResponse } from '../../services/api/model/responses/approval_data_response/approval_data_response';
import { useCustomTheme } from '../theme/custom_theme';
import { type ApprovalChange, ApprovalDivider } from './approval_list_tile';
import { ConsentSwitch } from './approval_switch';

export interface ApprovalOptionProps {
  readonly approval: ApprovalDataResponse;
  readonly onChanged: ApprovalChange;
  /**
   * Applies to this sub-consent alone; its spinner does not depend on the state of the parent
   * tile.
   */
  readonly processing: boolean;
  /**
   * False locks the switch while its current value stays visible.
   */
  readonly switchEnabled: boolean;
}

/** A sub-consent: an indented row with its own switch, which sends the sub-consent's own id. */
export function ApprovalOption({ approval, onChanged, processing, switchEnabled }: ApprovalOptionProps) {
  const { colors, textStyles } = useCustomTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingLeft: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 }}>
        <span style={{ ...textStyles.bodyRegularCaption, color: colors.textPrimary, flex: '1 1 0', minWidth: 0 }}>
          {approval.name}
        </span>
        <ConsentSwitch approval={approval} processing={processing} enabled={switchEnabled} onChanged={onChanged} />
      </div>
      <ApprovalDivider />
    </div>
  );
}
