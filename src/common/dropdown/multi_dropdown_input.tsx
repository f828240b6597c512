import { useCustomTheme } from '../theme/custom_theme';
import { CustomDropdownInput } from './custom_dropdown_input';
import { ClosedFieldText, rowBuilder } from './dropdown_input';

export interface MultiDropdownInputProps<T> {
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly selectedItems: readonly T[];
  /** The owner adds the item to its selection or removes it, and passes the new selection back. */
  readonly onItemToggled: (item: T) => void;
  readonly hintText?: string | undefined;
  readonly labelText?: string | undefined;
  readonly enabled?: boolean;
}

/** The first chosen label and ", +" with the number of the others. */
export function multiSelectionText(labels: readonly string[]): string {
  const [first = '', ...others] = labels;
  return others.length > 0 ? `${first}, +${others.length}` : first;
}

/** Several choices: a row tap toggles the item and keeps the menu open. */
export function MultiDropdownInput<T>({
  items,
  itemLabel,
  selectedItems,
  onItemToggled,
  hintText,
  labelText,
  enabled = true,
}: MultiDropdownInputProps<T>) {
  const { colors } = useCustomTheme();
  return (
    <CustomDropdownInput
      items={items}
      selectedItems={selectedItems}
      onItemPressed={(item) => {
        onItemToggled(item);
        return false;
      }}
      hintText={hintText}
      labelText={labelText}
      enabled={enabled}
      multiSelect
      itemBuilder={rowBuilder(itemLabel, 'checkbox')}
      selectedItemBuilder={(selected, hint) =>
        selected.length === 0 ? (
          <ClosedFieldText text={hint ?? ''} color={colors.hint} />
        ) : (
          <ClosedFieldText text={multiSelectionText(selected.map(itemLabel))} color={colors.primary} />
        )
      }
    />
  );
}
