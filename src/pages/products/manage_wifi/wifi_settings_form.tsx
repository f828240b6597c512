/*
 * Draws the settings of one Wi-Fi band: an on/off row and a form that folds open and shut. The
 * form's values live in a state object that the caller passes in; typed text goes to its
 * controllers, while dropdown picks are written to its plain fields and followed by a forced
 * render. The two validators return a message or undefined and are handed to the text inputs. The
 * form measures its own content, since its height is animated between fixed pixel values.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { DropdownInput } from '../../../common/dropdown/dropdown_input';
import { TextEditingController } from '../../../common/input/text_editing_controller';
import { TextInput } from '../../../common/input/text_input';
import { AppSwitch } from '../../../common/switch/app_switch';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { type ProductDetailsLocalizations, productDetailsTexts } from '../../../l10n/texts/product_details_texts';
import { Validators } from '../../../utils/validators';

/** The editable values of one band; the standard and channel are keys of the device's option maps. */
export class WiFiSettingsFormState {
  /**
   * The text lives in the controllers and not in React state, so folding the form or rendering it
   * again leaves it as typed.
   */
  readonly ssidController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /**
   * Null until a value is set. The form writes this field in place when the user picks an option.
   */
  standard: string | null = null;
  channel: string | null = null;

  /**
   * The form never calls this: whoever creates the state has to release both controllers once no
   * input uses them.
   */
  dispose(): void {
    this.ssidController.dispose();
    this.passwordController.dispose();
  }
}

/**
 * Applies only to a password that has been typed: lengths 1 to 7 are refused, while 0 and anything
 * from 8 up pass.
 */
export const minimumWiFiPasswordLength = 8;

/**
 * Follows the validator contract of both inputs here: undefined means valid, a string is the
 * message for the user.
 */
export function validateWiFiSsid(loc: ProductDetailsLocalizations, text: string | undefined): string | undefined {
  return Validators.validateNotEmpty(text) ? undefined : loc.manageWiFiFieldRequired;
}

/** An empty password passes; the device refuses what it cannot take. */
export function validateWiFiPassword(loc: ProductDetailsLocalizations, text: string | undefined): string | undefined {
  // Missing text counts as length 0 and passes like an empty one. For example, "abcdefg" has
  // length 7 and gives the message, while "abcdefgh" has 8 and gives undefined.
  const length = text?.length ?? 0;
  return length > 0 && length < minimumWiFiPasswordLength ? loc.manageWiFiPasswordTooShort : undefined;
}

/**
 * A plain function and not a component: it calls no hook, so the color has to come from the
 * caller's theme.
 */
const divider = (color: string) => <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${color}` }} />;

/** A band's on/off row with a line under it. */
export function WiFiSettingsSwitch({
  label,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const { colors } = useCustomTheme();
  // An id unique to this instance ties the switch to its visible label, so two bands on one page
  // do not share a label.
  const labelId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 0' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <CustomText id={labelId} text={label} type="bodyBoldBody1" />
        </div>
        <AppSwitch value={value} onChanged={onChanged} labelledBy={labelId} />
      </div>
      {divider(colors.border)}
    </div>
  );
}

export interface WiFiSettingsFormProps {
  /**
   * Changed in place by the form, so the caller finds the picks in the same object it passed in.
   */
  readonly formState: WiFiSettingsFormState;
  /**
   * False folds the form to height 0 but keeps it mounted.
   */
  readonly visible: boolean;
  /** Option key to the text shown for it, in the device's order. */
  readonly standards: ReadonlyMap<string, string | null>;
  /**
   * Same shape as the standards; an option whose text is null is listed with an empty label.
   */
  readonly channels: ReadonlyMap<string, string | null>;
}

/** The height of an open band form; it grows when its content needs more, as at a large text size. */
export const wiFiSettingsFormHeight = 574;

/**
 * One band's settings. It folds away while its band is off and keeps its values meanwhile; folded, it takes
 * neither the focus nor a place in the accessibility tree.
 */
export function WiFiSettingsForm({ formState, visible, standards, channels }: WiFiSettingsFormProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(productDetailsTexts);
  // The standard and the channel are plain fields that React does not watch. The count itself is
  // never read; raising it only makes the dropdowns show the new pick.
  const [, rebuild] = useState(0);
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  // Measured before the browser paints, so the first frame already has the right height. The ref
  // is on the inner element, which keeps its full height while the outer one is folded to 0.
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    setContentHeight(element.offsetHeight);
    // Without the observer the first measurement stands, and later growth of the content is not
    // followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setContentHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Takes the focus from a field inside the form when it folds. The search starts at this form's
  // content, so a focused element elsewhere on the page is left alone.
  useEffect(() => {
    if (!visible) content.current?.querySelector<HTMLElement>(':focus')?.blur();
  }, [visible]);

  // Wraps a setter so that each pick is written to the state object and then shown by a new
  // render.
  const choose = (set: (key: string) => void) => (key: string) => {
    set(key);
    rebuild((n) => n + 1);
  };
  // Lists the keys in map order. A selected key that the map lacks is passed on as undefined, so
  // with the options BG and BGN a stored AX shows as no choice, yet it stays in the state object
  // until the user picks another.
  const optionField = (
    label: string,
    options: ReadonlyMap<string, string | null>,
    selected: string | null,
    onChanged: (key: string) => void,
  ) => (
    <DropdownInput
      items={[...options.keys()]}
      itemLabel={(key) => options.get(key) ?? ''}
      value={selected !== null && options.has(selected) ? selected : undefined}
      onChanged={onChanged}
      hintText={label}
      labelText={label}
    />
  );

  // An open form is at least 574 high: content of 500 gives 574, content of 700 gives 700. The
  // 300ms delay on hiding equals the length of the height transition, so the two must change
  // together. The inner spacing is padding because the measured height includes padding but not
  // margins.
  return (
    <div
      inert={!visible}
      style={{
        height: visible ? Math.max(wiFiSettingsFormHeight, contentHeight) : 0,
        overflow: 'hidden',
        // Hidden only once folded, so that the fold shows.
        visibility: visible ? 'visible' : 'hidden',
        transition: `height 300ms ease-in-out, visibility 0s linear ${visible ? '0ms' : '300ms'}`,
      }}
    >
      <div
        ref={content}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, paddingTop: 16 }}
      >
        <CustomText as="h3" text={loc.manageWiFiNetworkSettings} type="bodyBoldSubtitle" />
        {optionField(
          loc.manageWiFiStandard,
          standards,
          formState.standard,
          choose((key) => {
            formState.standard = key;
          }),
        )}
        {optionField(
          loc.manageWiFiChannel,
          channels,
          formState.channel,
          choose((key) => {
            // Set on its own: picking a channel does not touch the standard, nor the other way
            // round.
            formState.channel = key;
          }),
        )}
        <CustomText as="h3" text={loc.manageWiFiNetworkSecurity} type="bodyBoldSubtitle" />
        <TextInput
          labelText={loc.manageWiFiSsid}
          controller={formState.ssidController}
          validator={(text) => validateWiFiSsid(loc, text)}
          keyboardType="text"
          textCapitalization="none"
          maxLines={1}
          enabled
        />
        <TextInput
          labelText={loc.manageWiFiPassword}
          controller={formState.passwordController}
          validator={(text) => validateWiFiPassword(loc, text)}
          keyboardType="text"
          textCapitalization="none"
          maxLines={1}
          obscureText
          showObscureToggle={false}
          enabled
        />
        <div style={{ paddingBottom: 16 }}>{divider(colors.border)}</div>
      </div>
    </div>
  );
}
