import Radio from '@mui/material/Radio';
import type { MouseEvent } from 'react';
import { Assets } from '../../../common/assets/assets';
import { Button } from '../../../common/button/button';
import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { linkServicesTexts } from '../../../l10n/texts/link_services_texts';
import { profileTexts } from '../../../l10n/texts/profile_texts';
import { LoginMethod } from '../../../services/api/model/requests/login_method_request/login_method';

export interface LoginMethodButtonProps {
  readonly method: LoginMethod;
  readonly showChangePassword: boolean;
  readonly selectedMethod: LoginMethod | undefined;
  readonly onChanged?: ((method: LoginMethod) => void) | undefined;
  readonly onChangePasswordPressed?: (() => void) | undefined;
}

const stopPropagation = (event: MouseEvent) => event.stopPropagation();

/** A selectable card of one login method; a tap on the card or on its radio chooses it. */
export function LoginMethodButton({
  method,
  showChangePassword,
  selectedMethod,
  onChanged,
  onChangePasswordPressed,
}: LoginMethodButtonProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(linkServicesTexts);
  const selected = method === selectedMethod;
  const isPassword = method === LoginMethod.password;
  const title = isPassword ? loc.loginMethodPasswordTitle : loc.loginMethodSmsTitle;
  const description = isPassword ? loc.loginMethodPasswordDescription : loc.loginMethodSmsDescription;
  const choose = onChanged === undefined ? undefined : () => onChanged(method);
  const descriptionId = `login-method-${method}-description`;

  return (
    // The radio takes the keyboard; the card only widens its tap target.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the radio inside is the control
    <div
      onClick={choose}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        paddingRight: 56,
        borderRadius: 8,
        cursor: choose ? 'pointer' : undefined,
        backgroundColor: colors.background,
        border: `1px solid ${selected ? 'transparent' : colors.border}`,
        boxShadow: selected ? `0 2px 12px ${colors.shadow}` : 'none',
        transition: 'box-shadow 300ms ease, border-color 300ms ease',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <Assets
          name={isPassword ? 'profile/lock.svg' : 'profile/message.svg'}
          color={selected ? colors.primary : colors.textPrimary}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <CustomText text={title} type="bodyBoldBody2" />
          <span id={descriptionId}>
            <CustomText text={description} type="bodyRegularBody1" />
          </span>
        </div>
      </div>
      {showChangePassword && (
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only keeps the tap off the card
        <div onClick={stopPropagation} style={{ alignSelf: 'flex-start' }}>
          <Button type="primary" compact text={loc.loginMethodChangePassword} onPressed={onChangePasswordPressed} />
        </div>
      )}
      <Radio
        checked={selected}
        value={method}
        name="loginMethod"
        onClick={stopPropagation}
        onChange={choose}
        slotProps={{ input: { 'aria-label': title, 'aria-describedby': descriptionId } }}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          color: colors.border,
          '&.Mui-checked': { color: colors.primary },
          '&.Mui-focusVisible': { outline: `2px solid ${colors.primary}` },
        }}
      />
    </div>
  );
}

/** The login settings; so far their title only. */
export function LoginSettingsPage() {
  return <LoadingPage title={useLocalizations(profileTexts).loginSettingsTitle} loading={false} />;
}
