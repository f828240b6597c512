import ButtonBase from '@mui/material/ButtonBase';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc, useBlocListener } from '../../platform/bloc/bloc_react';
import { textEditingValue } from '../../utils/text_input_formatters';
import { useFocusNode } from '../input/focus_node';
import type { TextEditingController } from '../input/text_editing_controller';
import { TextInput, type TextInputType } from '../input/text_input';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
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

/** The height of one suggestion row; the list shows at most five. */
const rowHeight = 48;
const maxVisibleRows = 5;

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
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const listId = useId();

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
          setOpen(true);
        } else {
          setOpen(false);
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
    setOpen(false);
    recomputeNotPicked();
  };

  return (
    <div ref={anchor} style={{ position: 'relative' }}>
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
      {open && items.length > 0 && (
        <SuggestionList id={listId} label={label} anchor={anchor} items={items} itemLabel={itemLabel} onPick={pick} />
      )}
    </div>
  );
}

function SuggestionList<T>({
  id,
  label,
  anchor,
  items,
  itemLabel,
  onPick,
}: {
  readonly id: string;
  readonly label: string;
  readonly anchor: RefObject<HTMLDivElement | null>;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly onPick: (item: T) => void;
}) {
  const { colors, textStyles } = useCustomTheme();
  const height = Math.min(items.length, maxVisibleRows) * rowHeight;
  const [above, setAbove] = useState(false);
  useLayoutEffect(() => {
    const box = anchor.current?.getBoundingClientRect();
    if (!box) return;
    const below = window.innerHeight - box.bottom;
    setAbove(below < height && box.top > below);
  }, [anchor, height]);

  return (
    <div
      id={id}
      role="listbox"
      aria-label={label}
      // Taps on the list must not take the focus from the field.
      onMouseDown={(event) => event.preventDefault()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...(above ? { bottom: '100%' } : { top: '100%' }),
        zIndex: 10,
        maxHeight: height,
        overflowY: 'auto',
        borderRadius: 8,
        backgroundColor: colors.background,
        boxShadow: `0 2px 12px ${colors.shadow}`,
      }}
    >
      {items.map((item, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: two suggestions may share a label
          key={index}
          role="option"
          aria-selected={false}
          onClick={() => onPick(item)}
          sx={focusVisibleRing(colors)}
          style={{
            display: 'flex',
            justifyContent: 'flex-start',
            width: '100%',
            minHeight: rowHeight,
            padding: '0 16px',
            boxSizing: 'border-box',
            textAlign: 'start',
            ...textStyles.bodyRegularBody1,
            color: colors.textPrimary,
          }}
        >
          {itemLabel(item)}
        </ButtonBase>
      ))}
    </div>
  );
}
