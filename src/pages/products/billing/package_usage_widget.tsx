/*
 * Shows how much of one package is left, as text and as a bar that empties with use. Three pure
 * helpers do the arithmetic: what remains feeds both the bar's share and the text, so the two
 * agree. The component picks the icon, labels and unit by package type. A package without a limit
 * gets a plain text instead, with neither numbers nor bar.
 */
import { DividerStyle, ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import { formatDigitalStorage } from '../../../utils/number_text_extension';
import { PackageType } from './billing_entity';
import { PackageTypeExtension } from './billing_extensions';
import { BillingIcon } from './billing_icons';

/**
 * In pixels, border included. The fill is computed from the same number, so the two must change
 * together; the 2 px by which a full fill exceeds the space inside the border are clipped by
 * `overflow: hidden`.
 */
const barWidth = 140;

/**
 * Being a `Record` over the package types, it fails to compile if a type is added without an icon.
 */
const icons: Readonly<Record<PackageType, string>> = {
  minutes: 'profile/iconTelStacjonarny.svg',
  sms: 'documents/iconSwiatlowod.svg',
  internet: 'icon_skontaktuj_sie.svg',
  mms: 'products/icon_mms.svg',
};

export interface PackageUsageWidgetProps {
  readonly type: PackageType;
  /** Null: the package has no limit. */
  readonly limit: number | null;
  /**
   * In the same unit as `limit`, since one is subtracted from the other. It may exceed the limit.
   */
  readonly usage: number;
}

/** What is left of the limit, never below 0. */
export const remainingOf = (limit: number | null, usage: number): number => Math.max(0, (limit ?? 0) - usage);

/**
 * The share of the bar that shows what is left, 0 to 1. A package of size 0 has nothing left: its bar is empty.
 */
export const remainingShare = (limit: number, usage: number): number =>
  limit > 0 ? Math.min(1, remainingOf(limit, usage) / limit) : 0;

/** The value beside a package with a limit: the data left, or what is left of the limit as "45 / 100". */
export const usageValueOf = (type: PackageType, limit: number, usage: number): string => {
  // With a limit of 100, a usage of 25 leaves 75 and reads "75 / 100"; a usage of 120 reads "0 /
  // 100". Fractions are cut off, not rounded, so 0.9 left reads as 0. Internet shows only the
  // remaining volume, without the limit.
  const remaining = remainingOf(limit, usage);
  return type === PackageType.internet
    ? formatDigitalStorage(remaining)
    : `${Math.trunc(remaining)} / ${Math.trunc(limit)}`;
};

/** One package of the month: its kind and what is left of it, with a bar. */
export function PackageUsageWidget({ type, limit, usage }: PackageUsageWidgetProps) {
  const loc = useLocalizations(billingTexts);
  const { colors } = useCustomTheme();
  // 25 used of 100 gives 0.75, a fill of 105 px. The 0 for a missing limit is never drawn, because
  // that case has no bar; it only keeps null away from `remainingShare`.
  const share = limit === null ? 0 : remainingShare(limit, usage);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-package={type}>
      <ProductListDivider label={PackageTypeExtension.getDividerLabel(loc, type)} style={DividerStyle.regular} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 12,
          padding: 16,
          borderRadius: 8,
          backgroundColor: colors.surface,
        }}
      >
        <BillingIcon name={icons[type]} color={colors.primary} />
        <span style={{ flex: '1 1 96px', minWidth: 0 }}>
          <CustomText text={PackageTypeExtension.getLabel(loc, type)} type="bodyBoldBody2" />
        </span>
        {limit === null ? (
          <CustomText text={loc.billingNoLimit} type="bodyBoldBody1" />
        ) : (
          <span
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, marginLeft: 'auto' }}
          >
            <CustomText text={usageValueOf(type, limit, usage)} type="bodyBoldBody2" textAlign="end" />
            <CustomText
              text={type === PackageType.internet ? loc.billingFullSpeed : loc.billingToUse}
              type="bodyRegularCaption"
              textAlign="end"
            />
            <span
              data-usage-bar
              style={{
                position: 'relative',
                display: 'block',
                width: barWidth,
                height: 8,
                boxSizing: 'border-box',
                border: `1px solid ${colors.primary}`,
                borderRadius: 4,
                overflow: 'hidden',
              }}
            >
              <span
                data-usage-bar-fill
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  bottom: 0,
                  width: share * barWidth,
                  backgroundColor: colors.primary,
                }}
              />
            </span>
          </span>
        )}
      </div>
    </section>
  );
}
