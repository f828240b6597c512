/*
 * Draws the payment methods as a radio group of tiles, each with a logo and a label. The grid
 * holds no selection of its own: a tap is reported through onTap, and the tile is marked once the
 * parent passes the new value back as selected.
 */
import { useId } from 'react';
import { ButtonBase } from '../../../common/button/button_base';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import { PaymentAssets } from '../ui/payment_pictures';
import { type PaymentType, PaymentTypeExtension } from './payment_type';

export interface PaymentTypeGridProps {
  /**
   * With null no tile is marked, as before the first tap.
   */
  readonly selected: PaymentType | null;
  readonly types: readonly PaymentType[];
  readonly onTap: (type: PaymentType) => void;
  /** The id of the heading that names the choice. */
  readonly labelledBy: string;
}

/** The payment methods in two columns (one where a label's longest word needs more); the tapped one is selected. */
export function PaymentTypeGrid({ selected, types, onTap, labelledBy }: PaymentTypeGridProps) {
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
      {types.map((type) => (
        <PaymentTypeGridItem key={type} type={type} selected={type === selected} onTap={() => onTap(type)} />
      ))}
    </div>
  );
}

/**
 * Two tiles of half the width less 8 pixels plus the 16 pixel gap fill a row exactly: at 320
 * pixels that is 152 + 16 + 152. Tiles don't grow, so an odd last one keeps its half. The
 * unselected border is transparent, not absent, so that selecting a tile doesn't shift its
 * content.
 */
function PaymentTypeGridItem({
  type,
  selected,
  onTap,
}: {
  readonly type: PaymentType;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(paymentsTexts);
  // Names the radio by its label text alone, so the logo adds nothing to what a screen reader
  // announces as its name.
  const labelId = useId();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-labelledby={labelId}
      onClick={onTap}
      sx={focusVisibleRing(colors)}
      style={{
        aspectRatio: '1.5',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 16,
        border: `1px solid ${selected ? colors.primary : 'transparent'}`,
        backgroundColor: colors.surface,
        color: colors.textPrimary,
        transition: 'border-color 300ms',
        boxSizing: 'border-box',
        flex: '0 1 calc(50% - 8px)',
      }}
    >
      <PaymentAssets name={PaymentTypeExtension.logo(type)} />
      <CustomText id={labelId} text={PaymentTypeExtension.name(type, loc)} type="bodyBoldBody2" textAlign="center" />
    </ButtonBase>
  );
}
