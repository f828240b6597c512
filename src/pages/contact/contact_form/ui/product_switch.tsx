import { useId } from 'react';
import { AppSwitch } from '../../../../common/switch/app_switch';
import { CustomText } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';

export interface ProductSwitchProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** One service that can be switched on for cancellation: its name, the switch, and a thin line under the row. */
export function ProductSwitch({ label, value, onChanged }: ProductSwitchProps) {
  const { colors } = useCustomTheme();
  const labelId = useId();
  return (
    <div style={{ borderBottom: `1px solid ${colors.border}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 0' }}>
        <span id={labelId} style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>
          <CustomText text={label} type="bodyRegularBody1" />
        </span>
        <AppSwitch value={value} onChanged={onChanged} labelledBy={labelId} />
      </div>
    </div>
  );
}
