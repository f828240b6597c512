/*
 * Offers slots in a native select, identifying each by its position in `items`, since option
 * values are strings and cannot hold objects. The choice belongs to the owner and changes on
 * screen only when a new `value` comes in.
 */
import type { SlotResponse } from '../../services/api/model/responses/slot_response/slot_response';
import { useCustomTheme } from '../theme/custom_theme';

export interface SlotDropdownProps {
  readonly items: readonly SlotResponse[];
  readonly label: (slot: SlotResponse) => string;
  /**
   * Must be one of the objects in `items`: `indexOf` compares identity, so an equal copy shows the
   * hint.
   */
  readonly value: SlotResponse | undefined;
  readonly hintText: string;
  readonly enabled: boolean;
  readonly onChanged: (slot: SlotResponse) => void;
}

/** The hour choice of the slot calendar. */
export function SlotDropdown({ items, label, value, hintText, enabled, onChanged }: SlotDropdownProps) {
  const { colors, textStyles } = useCustomTheme();
  // -1 is also the value of the hint option, which is therefore shown when nothing matches.
  const index = value === undefined ? -1 : items.indexOf(value);
  return (
    <select
      aria-label={hintText}
      disabled={!enabled}
      value={index}
      onChange={(event) => {
        // The value "1" becomes `items[1]`; -1 would give undefined, which the next check drops.
        const slot = items[Number(event.target.value)];
        if (slot) onChanged(slot);
      }}
      style={{
        ...textStyles.bodyRegularBody1,
        width: '100%',
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${colors.border}`,
        backgroundColor: colors.background,
        color: index === -1 ? colors.hint : colors.primary,
      }}
    >
      <option value={-1} disabled>
        {hintText}
      </option>
      {items.map((slot, i) => (
        <option key={`${slot.start}-${slot.end}-${slot.relatedPartyId ?? ''}`} value={i}>
          {label(slot)}
        </option>
      ))}
    </select>
  );
}
