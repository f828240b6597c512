/*
 * Draws one saved card: delete button and card type on top, the masked number below, the recurring
 * switch last. It keeps no state of its own; presses go out through the two optional handlers, and
 * what is drawn changes only when a new card object comes in. With showActions off, the button
 * gives way to an empty span, so that the type picture stays at the right edge, and the switch row
 * is left out.
 */
import { useId } from 'react';
import { ButtonBase } from '../../../common/button/button_base';
import { AppSwitch } from '../../../common/switch/app_switch';
import { focusVisibleRing, minimumHitArea } from '../../../common/theme/control_styles';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import type { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';
import { PaymentAssets } from './payment_pictures';

export interface PaymentCardProps {
  readonly card: PaymentCardResponse;
  /**
   * May be missing even with showActions on; the button is then drawn and a press does nothing.
   */
  readonly onDelete?: (() => void) | undefined;
  /**
   * Receives the value asked for, not the one shown: the switch goes on reading
   * card.recurringPayments.
   */
  readonly onRecurringChanged?: ((value: boolean) => void) | undefined;
  /** Shows the delete button and the recurring switch. */
  readonly showActions: boolean;
}

/** The last four characters of the mask after the hidden groups; a shorter mask is shown whole. */
export const cardNumberText = (hidden: string, mask: string): string => `${hidden}${mask.slice(-4)}`;

/** The face of a saved card; its switch shows the value loaded from the back end. */
export function PaymentCard({ card, onDelete, onRecurringChanged, showActions }: PaymentCardProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(paymentsTexts);
  // Ties the switch to its caption. Several cards are mounted at once in a row, so a fixed id
  // would repeat and name the wrong switch.
  const recurringId = useId();
  // A mask of '5100********0952' adds '0952' to the hidden groups, and '21' adds '21'.
  const number = cardNumberText(loc.cardNumberHidden, card.mask);
  // The shape is 192 high at a width of 310 and scales with it. The growing empty div pushes the
  // number to the bottom, and whiteSpace 'pre' keeps the runs of spaces between the hidden groups,
  // which would otherwise collapse to one.
  return (
    <CustomTextColor color="#FFFFFF">
      <div
        style={{
          aspectRatio: '310 / 192',
          width: '100%',
          boxSizing: 'border-box',
          borderRadius: 16,
          background: `linear-gradient(to bottom, ${colors.gradientStart}, ${colors.gradientEnd})`,
          color: '#FFFFFF',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 }}>
          {showActions ? (
            <ButtonBase
              aria-label={loc.cardDelete}
              onClick={() => onDelete?.()}
              sx={{ ...focusVisibleRing(colors), ...minimumHitArea, borderRadius: '50%' }}
              style={{ padding: 4, color: '#FFFFFF' }}
            >
              <PaymentAssets name="payments/close.svg" color="#FFFFFF" />
            </ButtonBase>
          ) : (
            <span />
          )}
          <PaymentAssets
            name={card.cardType === 'mastercard' ? 'payments/MasterCard.svg' : 'payments/VISA.svg'}
            alt={card.cardType === 'mastercard' ? 'Mastercard' : 'Visa'}
          />
        </div>
        <div style={{ flex: '1 1 auto' }} />
        <CustomText text={loc.cardNumberCaption} type="bodyRegularCaption" />
        <span style={{ whiteSpace: 'pre', overflowWrap: 'anywhere' }}>
          <CustomText text={number} type="bodyBoldSubtitle" />
        </span>
        {showActions && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
            <PaymentAssets name="payments/autorenew.svg" color="#FFFFFF" width={20} height={20} />
            <span style={{ flex: '1 1 auto' }}>
              <CustomText id={recurringId} text={loc.cardRecurring} type="bodyBoldBody2" />
            </span>
            <AppSwitch
              value={card.recurringPayments}
              labelledBy={recurringId}
              onChanged={(value) => onRecurringChanged?.(value)}
            />
          </div>
        )}
      </div>
    </CustomTextColor>
  );
}
