/*
 * Draws one row of a choice menu as a button with the option role. The row holds no state:
 * isSelected decides the label's weight and colour, the mark's image and aria-selected together,
 * and a tap only calls onPressed. The menu relies on the role and aria-selected to find the rows
 * for arrow keys and to pick the one that first takes the focus.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { Assets } from '../assets/assets';
import { focusVisibleRing } from '../theme/control_styles';
import { CustomText, CustomTextColor } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

/**
 * The object supplies the values at run time, and the type of the same name is the union of them,
 * so a plain 'radio' is accepted as well.
 */
export const DropdownItemType = { radio: 'radio', checkbox: 'checkbox', none: 'none' } as const;
export type DropdownItemType = (typeof DropdownItemType)[keyof typeof DropdownItemType];

/**
 * The Record type demands an entry for each kind, so a new kind without one does not compile.
 */
const marks: Readonly<Record<DropdownItemType, { selected: string; unselected: string } | undefined>> = {
  radio: { selected: 'radio_button_selected.svg', unselected: 'radio_button.svg' },
  checkbox: { selected: 'checkbox_selected.svg', unselected: 'checkbox.svg' },
  none: undefined,
};

export interface DropdownItemProps {
  readonly labelText: string;
  readonly trailing?: ReactNode;
  readonly isSelected: boolean;
  readonly type: DropdownItemType;
  readonly onPressed: () => void;
  /** The menu's measuring ref. */
  readonly itemRef?: (element: HTMLElement | null) => void;
}

/** A row of a choice menu: its label, an optional element and a radio or check-box mark. */
export function DropdownItem({ labelText, trailing, isSelected, type, onPressed, itemRef }: DropdownItemProps) {
  const { colors } = useCustomTheme();
  // Undefined for 'none': the row then ends after trailing, and a selected one stands out only by
  // its bold label in the primary colour.
  const mark = marks[type];
  return (
    <ButtonBase
      ref={itemRef}
      role="option"
      aria-selected={isSelected}
      onClick={onPressed}
      // A single choice closes its menu with the tap: its ripple would never be seen.
      disableRipple={type === 'radio'}
      sx={focusVisibleRing(colors)}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'flex-start',
        padding: '16.5px 16px',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <CustomTextColor color={isSelected ? colors.primary : colors.textSecondary}>
          <CustomText text={labelText} type={isSelected ? 'bodyBoldBody2' : 'bodyRegularBody2'} />
        </CustomTextColor>
      </span>
      {trailing}
      {mark && (
        <span style={{ display: 'inline-flex', padding: '1px 0', flexShrink: 0 }}>
          <Assets name={isSelected ? mark.selected : mark.unselected} />
        </span>
      )}
    </ButtonBase>
  );
}
