/*
 * Provides the consent switch in two layers. The lower one draws a checked value, a disabled state
 * or a spinner and reports the value asked for; the upper one binds it to an approval by filling
 * in the name and value and adding the id to the report. Neither stores the value, so a toggle
 * shows only once the caller passes in the changed one.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import type { ApprovalDataResponse } from '../../services/api/model/responses/approval_data_response/approval_data_response';
import { argb } from '../theme/custom_colors';

const accent = argb(0xff00adef);

export interface ApprovalSwitchProps {
  readonly checked: boolean;
  readonly label: string;
  readonly processing?: boolean;
  readonly enabled?: boolean;
  /**
   * Gets the value after the toggle: a switch shown as off reports true.
   */
  readonly onChanged: (value: boolean) => void;
}

/** The consent switch, or a small spinner in its place while its change runs. */
export function ApprovalSwitch({ checked, label, processing = false, enabled = true, onChanged }: ApprovalSwitchProps) {
  // Checked before `enabled`, so a running change shows the spinner even on a disabled switch.
  // With no switch rendered, a second toggle cannot start meanwhile. The 58 by 38 box has the size
  // of a default Material UI switch, which keeps the row from shifting.
  if (processing) {
    return (
      <span
        style={{
          display: 'inline-flex',
          width: 58,
          height: 38,
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <CircularProgress size={24} aria-label={label} style={{ color: accent }} />
      </span>
    );
  }
  // The switch is controlled by `checked`: if the caller does not accept a toggle, it goes on
  // showing the old value.
  return (
    <Switch
      checked={checked}
      disabled={!enabled}
      onChange={(_event, value) => onChanged(value)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        flexShrink: 0,
        '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accent },
        '& .Mui-focusVisible .MuiSwitch-thumb': { outline: `2px solid ${accent}` },
      }}
    />
  );
}

/** The switch of one consent or sub-consent: a toggle reports that consent's own id. */
export function ConsentSwitch({
  approval,
  processing,
  enabled,
  onChanged,
}: {
  readonly approval: ApprovalDataResponse;
  readonly processing: boolean;
  readonly enabled: boolean;
  readonly onChanged: (id: number, agreedTo: boolean) => void;
}) {
  return (
    <ApprovalSwitch
      checked={approval.agreedTo}
      label={approval.name}
      processing={processing}
      enabled={enabled}
      onChanged={(value) => onChanged(approval.id, value)}
    />
  );
}
