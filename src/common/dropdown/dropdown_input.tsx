/*
 * Builds a single-choice field by configuring CustomDropdownInput with radio rows, a tap handler
 * and a builder for the closed text. It keeps no selection of its own: a tap goes out through
 * onChanged, and the closed text changes only when a new value comes back in. The row builder and
 * the closed text are exported because the multiple-choice field uses them too.
 */
import type { ReactNode } from 'react';
import { useCustomTheme } from '../theme/custom_theme';
import { CustomDropdownInput } from './custom_dropdown_input';
import { DropdownItem, type DropdownItemType } from './dropdown_item';
import type { MenuItemBuilder } from './menu_overlay';

export interface DropdownInputProps<T> {
  readonly items: readonly T[];
  /**
   * The menu pairs these with items by index, so itemWidgets[2] belongs to items[2]; a shorter
   * list leaves the later rows without one.
   */
  readonly itemWidgets?: readonly ReactNode[] | undefined;
  readonly itemLabel: (item: T) => string;
  readonly value: T | undefined;
  /** The owner stores the item and passes it back as `value`. */
  readonly onChanged: (item: T) => void;
  readonly hintText?: string | undefined;
  readonly labelText?: string | undefined;
  readonly enabled?: boolean;
}

/**
 * Fixes the label function and the mark once and returns the function the menu calls per row.
 * Dropping itemRef would leave the row out of the menu's height sum.
 */
export function rowBuilder<T>(itemLabel: (item: T) => string, type: DropdownItemType): MenuItemBuilder<T> {
  return (item, itemRef, itemWidget, selected, onPressed) => (
    <DropdownItem
      itemRef={itemRef}
      labelText={itemLabel(item)}
      trailing={itemWidget}
      isSelected={selected}
      type={type}
      onPressed={onPressed}
    />
  );
}

/** The closed field's text: the hint in its colour, or the choice. */
export function ClosedFieldText({ text, color }: { readonly text: string; readonly color: string }) {
  const { textStyles } = useCustomTheme();
  return <span style={{ ...textStyles.bodyRegularBody1, lineHeight: 1.55, color, display: 'block' }}>{text}</span>;
}

/** A single choice: a row tap hands the item to the owner and closes the menu. */
export function DropdownInput<T>({
  items,
  itemWidgets,
  itemLabel,
  value,
  onChanged,
  hintText,
  labelText,
  enabled = true,
}: DropdownInputProps<T>) {
  const { colors } = useCustomTheme();
  return (
    <CustomDropdownInput
      items={items}
      itemWidgets={itemWidgets}
      selectedItems={value === undefined ? [] : [value]}
      onItemPressed={(item) => {
        onChanged(item);
        return true;
      }}
      hintText={hintText}
      labelText={labelText}
      enabled={enabled}
      itemBuilder={rowBuilder(itemLabel, 'radio')}
      selectedItemBuilder={(selected, hint) => {
        const [first] = selected;
        // Compares with undefined rather than testing truthiness, so a chosen 0 or false still
        // shows its label.
        return first === undefined ? (
          <ClosedFieldText text={hint ?? ''} color={colors.hint} />
        ) : (
          <ClosedFieldText text={itemLabel(first)} color={enabled ? colors.primary : colors.hint} />
        );
      }}
    />
  );
}
