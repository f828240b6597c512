/*
 * Shows a customer's balance as a card in one of three forms, chosen by the sign of the amount in
 * grosze. The state is worked out once per render and picks both the content of the coloured box
 * and whether the bill details with the pay button follow it. A tap handler, when given, sits on
 * the whole card and again on the box as a real button, so controls inside the card are wrapped to
 * stop their clicks from bubbling and firing it twice. The card keeps no state of its own: paying
 * and opening are left to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { dashboardTexts } from '../../l10n/texts/dashboard_texts';
import type { HomeBalanceResponse } from '../../services/api/model/responses/home_balance_response/home_balance_response';
import type { ProfileType } from '../../services/api/model/responses/profile_simple_data_response/profile_type';
import { writtenDateText } from '../../services/api/model/written_date';
import { formattedPrice } from '../../utils/price';
import { Assets } from '../assets/assets';
import { HomeAssets } from '../assets/home_pictures';
import { Button } from '../button/button';
import { ButtonBase } from '../button/button_base';
import { ShadowContainer } from '../containers/shadow_container';
import { ProfileSectionHeader } from '../profile_section_header/profile_section_header';
import { focusVisibleRing } from '../theme/control_styles';
import { CustomText, CustomTextColor } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

/**
 * The const assertion keeps the values as literal strings, from which the type of the same name is
 * derived; a state added here joins that union by itself.
 */
export const PaymentState = {
  paymentNeeded: 'paymentNeeded',
  paid: 'paid',
  overpaid: 'overpaid',
} as const;
export type PaymentState = (typeof PaymentState)[keyof typeof PaymentState];

/**
 * The sign alone decides: 1 grosz is already a payment due, exactly 0 is paid, and -1 is an
 * overpayment.
 */
export function paymentStateOf(balance: HomeBalanceResponse): PaymentState {
  if (balance.balanceInGrosze > 0) return PaymentState.paymentNeeded;
  return balance.balanceInGrosze === 0 ? PaymentState.paid : PaymentState.overpaid;
}

export interface HomePaymentsProps {
  /**
   * Supplies the signed amount in grosze, its absolute value for an overpayment, and the bill
   * number and date shown while something is due.
   */
  readonly balance: HomeBalanceResponse;
  /**
   * Affects only the wording of the paid state: 'business' reads about invoices, while every other
   * value, null and undefined included, reads about bills.
   */
  readonly profileType: ProfileType | null | undefined;
  /**
   * Called by the pay button alone, which is rendered only while something is due; its click does
   * not reach onTap.
   */
  readonly onPay: () => void;
  /** Without it the card does not react to taps. */
  readonly onTap?: (() => void) | undefined;
}

/** The balance card: what is due with its bill and the pay button, or that everything is paid, or the overpayment. */
export function HomePayments({ balance, profileType, onPay, onTap }: HomePaymentsProps) {
  const texts = useLocalizations(dashboardTexts);
  const { colors } = useCustomTheme();
  // The three states exclude each other, so exactly one of the blocks in the box below is
  // rendered.
  const state = paymentStateOf(balance);
  // Built once because it is placed in one of two ways further down: inside a focusable button
  // when the card reacts to taps, or bare when it does not. The amount due is shown signed, which
  // is fine as it is positive in that state, while the overpayment takes the absolute value, so -1
  // reads as 0,01 without a minus.
  const box = (
    <CustomTextColor color={colors.white}>
      <div
        style={{
          margin: 8,
          padding: 16,
          borderRadius: 8,
          backgroundColor: colors.primary,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {state === PaymentState.paymentNeeded && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <CustomText text={texts.homePaymentsToPay} type="bodyRegularBody2" />
            <Amount grosze={balance.balanceInGrosze} large />
          </div>
        )}
        {state === PaymentState.paid && (
          <>
            <HomeAssets name="home/done.svg" color={colors.white} width={24} height={24} />
            <span style={{ flex: '1 1 0', minWidth: 0 }}>
              <CustomText
                text={profileType === 'business' ? texts.homePaymentsAllInvoicesPaid : texts.homePaymentsAllBillsPaid}
                type="bodyBoldBody1"
              />
            </span>
          </>
        )}
        {state === PaymentState.overpaid && (
          <>
            <span style={{ flex: '1 1 auto' }}>
              <CustomText text={texts.homePaymentsOverpaid} type="bodyBoldBody1" />
            </span>
            <Amount grosze={balance.balanceAbs} />
          </>
        )}
      </div>
    </CustomTextColor>
  );
  // The section's label makes it a named region. Inside it the outer div takes taps anywhere on
  // the card, and the pay button and the box button each sit in Inner. Without that wrapper, a tap
  // on the box would call onTap twice, and a tap on the pay button would call both onPay and
  // onTap.
  return (
    <section aria-label={texts.homePaymentsTitle} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ProfileSectionHeader text={texts.homePaymentsTitle} type="bodyBoldSubtitle" />
      <ShadowContainer hasShadow>
        {/* Keyboard and screen-reader users open the payments by the box at the top, a button of its own. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere else on the card does the same */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the box at the top takes the keys */}
        <div onClick={onTap} style={{ cursor: onTap ? 'pointer' : undefined }}>
          {onTap ? (
            <Inner>
              <ButtonBase
                component="div"
                onClick={onTap}
                sx={focusVisibleRing(colors)}
                style={{ display: 'block', borderRadius: 8 }}
              >
                {box}
              </ButtonBase>
            </Inner>
          ) : (
            box
          )}
          {state === PaymentState.paymentNeeded && (
            <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
                <Detail
                  label={texts.homePaymentsBillNumber}
                  value={balance.lastBillNumber ?? texts.homePaymentsNoBillNumber}
                />
                <Detail label={texts.homePaymentsDueDate} value={writtenDateText(balance.dateOfPayment)} />
              </div>
              <hr style={{ width: '100%', margin: 0, border: 'none', borderTop: `1px solid ${colors.border}` }} />
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <div style={{ minWidth: 140 }}>
                  <Inner>
                    <Button
                      type="primary"
                      compact
                      text={texts.homePaymentsPay}
                      trailing={<Assets name="profile/chevronRight.svg" color={colors.white} width={16} height={16} />}
                      onPressed={onPay}
                    />
                  </Inner>
                </div>
              </div>
            </div>
          )}
        </div>
      </ShadowContainer>
    </section>
  );
}

/** Keeps a tap on a control inside the card from also tapping the card. */
function Inner({ children }: { readonly children: ReactNode }) {
  // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the card
  // biome-ignore lint/a11y/useKeyWithClickEvents: the control inside takes the keys
  return <span onClick={(event) => event.stopPropagation()}>{children}</span>;
}

/**
 * Writes the grosze as a price followed by the currency. The sign is not handled here, so callers
 * pass a value that is already positive; `large` picks the bigger headline used for an amount due.
 */
function Amount({ grosze, large = false }: { readonly grosze: number; readonly large?: boolean }) {
  const texts = useLocalizations(dashboardTexts);
  // Baseline alignment keeps the smaller currency text on the same line as the digits, and
  // wrapping lets it drop below a long amount in a narrow card.
  return (
    <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, flexWrap: 'wrap' }}>
      <CustomText text={formattedPrice(grosze)} type={large ? 'headlineBlackH5' : 'headlineBlackH7'} />
      <CustomText text={texts.homePaymentsCurrency} type="bodyBoldBody1" />
    </span>
  );
}

/**
 * A label over its value, used for the bill number and the due date.
 */
function Detail({ label, value }: { readonly label: string; readonly value: string }) {
  // Two details share a row while each can have about 120px, and wrap under each other otherwise.
  // The min-content minimum stops a column from shrinking below its longest unbreakable piece of
  // text, such as a bill number.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 120px', minWidth: 'min-content' }}>
      <CustomText text={label} type="bodyRegularCaption" />
      <CustomText text={value} type="bodyBoldBody2" />
    </div>
  );
}
