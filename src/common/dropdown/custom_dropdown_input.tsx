/*
 * Renders the closed field of a dropdown and connects it to the floating menu from useMenuOverlay.
 * The owner holds the selection: a press on a row goes to onItemPressed, and the field changes
 * only when new selectedItems come back. The hook keeps the open state and returns the refs, the
 * open and close calls and the overlay element, which is rendered inside the anchor.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, type Ref, useId } from 'react';
import { Assets } from '../assets/assets';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { type MenuItemBuilder, useMenuOverlay } from './menu_overlay';

export interface CustomDropdownInputProps<T> {
  readonly items: readonly T[];
  /** One extra element per item, shown in its row. */
  readonly itemWidgets?: readonly ReactNode[] | undefined;
  /**
   * Builds the rows of the menu, while selectedItemBuilder below builds the content of the closed
   * field.
   */
  readonly itemBuilder: MenuItemBuilder<T>;
  readonly selectedItems: readonly T[];
  /** True closes the menu. */
  readonly onItemPressed: (item: T) => boolean;
  readonly hintText?: string | undefined;
  readonly labelText?: string | undefined;
  /** What the closed field shows. */
  readonly selectedItemBuilder: (selectedItems: readonly T[], hintText: string | undefined) => ReactNode;
  readonly enabled?: boolean;
  /** The menu lets several items be chosen; told to assistive technology. */
  readonly multiSelect?: boolean;
}

/** A field that looks like the text field and opens its options in a floating menu under it, or above it. */
export function CustomDropdownInput<T>({
  items,
  itemWidgets,
  itemBuilder,
  selectedItems,
  onItemPressed,
  hintText,
  labelText,
  selectedItemBuilder,
  enabled = true,
  multiSelect = false,
}: CustomDropdownInputProps<T>) {
  const { colors, textStyles } = useCustomTheme();
  const id = useId();
  // One text serves as the caption above the field and as the menu's label, so a field without a
  // label is named by its hint.
  const caption = labelText ?? hintText ?? '';
  const menu = useMenuOverlay({
    items,
    selectedItems,
    itemBuilder,
    itemWidgets,
    onItemPressed,
    verticalOffset: 24,
    modal: true,
    label: caption,
    multiSelect,
  });
  const selected = selectedItems.length > 0;
  // Being disabled outranks a selection: a disabled field with a choice still gets the hint colour
  // for its arrow.
  const arrowColor = !enabled ? colors.hint : selected ? colors.textPrimary : colors.textSecondary;

  // The caption stays in the layout at opacity 0, so the field does not move when the first choice
  // fades it in. It also names the button while invisible, as aria-labelledby joins caption and
  // value: "Owoc" and "Gruszka" give "Owoc Gruszka".
  return (
    <div ref={menu.anchorRef} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span
        id={`${id}-caption`}
        style={{
          ...textStyles.bodyRegularCaption,
          color: colors.textSecondary,
          padding: '4px 16px',
          minHeight: 16,
          opacity: selected ? 1 : 0,
          transition: 'opacity 200ms linear',
        }}
      >
        {caption}
      </span>
      <ButtonBase
        ref={menu.fieldRef as Ref<HTMLButtonElement>}
        aria-haspopup="listbox"
        aria-expanded={menu.isOpen}
        aria-labelledby={`${id}-caption ${id}-value`}
        aria-disabled={!enabled || undefined}
        disableRipple={!enabled}
        sx={focusVisibleRing(colors)}
        onClick={() => {
          // The button is marked with aria-disabled only and still receives clicks, so this check
          // is what keeps a disabled field closed.
          if (!enabled) return;
          if (menu.isOpen) menu.closeOverlay();
          else menu.showOverlay();
        }}
        style={{
          display: 'flex',
          width: '100%',
          boxSizing: 'border-box',
          alignItems: 'center',
          justifyContent: 'flex-start',
          padding: 16,
          borderRadius: 8,
          textAlign: 'start',
          backgroundColor: enabled ? colors.background : colors.surface,
          border: enabled ? `1px solid ${selected ? colors.primary : colors.border}` : '1px solid transparent',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        <span id={`${id}-value`} style={{ flex: '1 1 auto', minWidth: 0 }}>
          {selectedItemBuilder(selectedItems, hintText)}
        </span>
        <span
          style={{
            display: 'inline-flex',
            flexShrink: 0,
            transform: menu.isOpen ? 'rotate(180deg)' : 'none',
            transition: 'transform 300ms linear',
          }}
        >
          <Assets name="profile/expandMore.svg" color={arrowColor} />
        </span>
      </ButtonBase>
      {menu.overlay}
    </div>
  );
}
