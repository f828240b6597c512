import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc, useBlocListener } from '../../platform/bloc/bloc_react';
import { textEditingValue } from '../../utils/text_input_formatters';
import { DropdownItem } from '../dropdown/dropdown_item';
import { useMenuOverlay } from '../dropdown/menu_overlay';
import { useFocusNode } from '../input/focus_node';
import type { TextEditingController } from '../input/text_editing_controller';
import { TextInput, type TextInputType } from '../input/text_input';
import {
  SuggestionTextFieldBloc,
  SuggestionTextFieldEvent,
  type SuggestionTextFieldParams,
} from './suggestion_text_field_bloc';

export interface SuggestionTextFieldProps<T, P extends SuggestionTextFieldParams> {
  /** The text, owned by the parent. */
  readonly controller: TextEditingController;
  readonly label: string;
  /** Every user asks for the text keyboard, and the field always uses it. */
  readonly keyboardType?: TextInputType;
  readonly itemLabel: (item: T) => string;
  /** With the picked item, or with undefined whenever the text changes. */
  readonly onItemSelected: (item: T | undefined) => void;
  readonly enabled: boolean;
  readonly suffix?: ReactNode;
  /** Shown under the field when it loses focus. */
  readonly validator?: ((text: string) => string | undefined) | undefined;
  /** What the parent keeps as the picked value; only its presence counts. */
  readonly currentSelection: unknown;
  /** The search for a text, or undefined for none. */
  readonly paramsBuilder: (text: string) => P | undefined;
}

const noSelection: readonly never[] = [];

/**
 * A text field that suggests values from the nearest `SuggestionTextFieldBloc` while the user types, and asks for
 * a value picked from the list.
 */
export function SuggestionTextField<T, P extends SuggestionTextFieldParams>({
  controller,
  label,
  itemLabel,
  onItemSelected,
  enabled,
  suffix,
  validator,
  currentSelection,
  paramsBuilder,
}: SuggestionTextFieldProps<T, P>) {
  const bloc = useBloc(SuggestionTextFieldBloc) as unknown as SuggestionTextFieldBloc<T, P>;
  const loc = useLocalizations();
  const focusNode = useFocusNode();
  const [notPicked, setNotPicked] = useState(false);
  const [items, setItems] = useState<readonly T[]>([]);
  const menu = useMenuOverlay<T>({
    items,
    selectedItems: noSelection,
    itemBuilder: (item, itemRef, _widget, _selected, onPressed) => (
      // A tap on a row must not take the focus from the field, or the field would close the menu first.
      // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus where it is
      <div ref={itemRef} role="presentation" onMouseDown={(event) => event.preventDefault()}>
        <DropdownItem labelText={itemLabel(item)} isSelected={false} type="none" onPressed={onPressed} />
      </div>
    ),
    onItemPressed: (item) => {
      pick(item);
      return true;
    },
    verticalOffset: 0,
    modal: false,
    label,
  });
  const menuRef = useRef(menu);
  menuRef.current = menu;

  // The listeners outlive a render: they read the latest configuration.
  const latest = useRef({ onItemSelected, paramsBuilder, currentSelection });
  latest.current = { onItemSelected, paramsBuilder, currentSelection };
  const lastText = useRef(controller.text);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // After the next frame, once the parent has taken in a pick or a typed change.
  const recomputeNotPicked = useCallback(
    () =>
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        setNotPicked(!latest.current.currentSelection && controller.text !== '');
      }),
    [controller],
  );

  useEffect(
    () =>
      controller.addListener(() => {
        const text = controller.text;
        if (text === lastText.current) return;
        lastText.current = text;
        latest.current.onItemSelected(undefined);
        if (text === '') return;
        const params = latest.current.paramsBuilder(text);
        if (params !== undefined) bloc.add(SuggestionTextFieldEvent.paramsChanged(params));
      }),
    [controller, bloc],
  );

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) {
          setNotPicked(false);
          menuRef.current.showOverlay();
        } else {
          menuRef.current.closeOverlay();
          recomputeNotPicked();
        }
      }),
    [focusNode, recomputeNotPicked],
  );

  useBlocListener(bloc, (state) => {
    if (state.type === 'loadSuccess') setItems(state.data);
  });

  const pick = (item: T) => {
    const text = itemLabel(item);
    controller.value = textEditingValue(text);
    latest.current.onItemSelected(item);
    menu.closeOverlay();
    recomputeNotPicked();
  };

  return (
    <div
      ref={(element) => {
        // The menu hangs under the text itself, and gives the focus back to it.
        const input = element?.querySelector('input') ?? null;
        menu.anchorRef.current = input as HTMLDivElement | null;
        menu.fieldRef.current = input;
      }}
    >
      <TextInput
        labelText={label}
        controller={controller}
        focusNode={focusNode}
        enabled={enabled}
        suffix={suffix}
        focusLostValidator={validator}
        keyboardType="text"
        textCapitalization="none"
        maxLines={1}
        obscureText={false}
        errorText={notPicked ? loc.suggestionNotPickedError : undefined}
      />
      {items.length > 0 && menu.overlay}
    </div>
  );
}
