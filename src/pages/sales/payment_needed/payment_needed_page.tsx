/*
 * Tells the customer that an overdue payment stops the order, how much it is, and offers a way to
 * pay it. The page loads nothing itself: amount and profile type come through show, pass through
 * the page to its content, and end in the price text and the payments page. It holds no state and
 * does not learn whether the payment was made.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { Button } from '../../../common/button/button';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { ProfileType } from '../../../services/api/model/responses/profile_simple_data_response/profile_type';
import { formattedPrice } from '../../../utils/price';
import { WebScaffold } from '../../../web/web_scaffold';
import { PaymentsEntryPage } from '../../payments/payments_entry_page';
import { orderEndPictures } from '../contract_awaits/order_end_pictures';
import { SalesBottomButtonsBody } from '../sales_page_frame';

interface Props {
  /**
   * In grosze, a hundredth of a złoty, so 4550 means 45.50 zł. It goes to formattedPrice as it is;
   * dividing it on the way would show a wrong sum.
   */
  readonly duePaymentInGrosze: number;
  /**
   * Not shown on the page; it is only handed on to the payments when they are opened.
   */
  readonly profileType: ProfileType;
}

/** The overdue amount that stops the order, and "Opłać" to the payments, which open over this page. */
export function PaymentNeededPageContent({ duePaymentInGrosze, profileType }: Props) {
  const { colors, textStyles } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  // The label and the amount share one paragraph, so they belong together as one statement. They
  // are aligned on the baseline because their text styles differ, and may wrap, so a long label
  // puts the amount on the next line instead of squeezing it.
  return (
    <SalesBottomButtonsBody
      label={texts.salesOrderPaymentNeededLabel}
      top={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, paddingTop: 24 }}>
          <FeaturePicture pictures={orderEndPictures} name="assets/sales/paymentNeeded.svg" color={colors.error} />
          <CustomTextColor color={colors.error}>
            <CustomText
              as="h1"
              text={texts.salesOrderPaymentNeededHeader.toUpperCase()}
              type="headlineBlackH6"
              textAlign="center"
            />
          </CustomTextColor>
          <CustomText as="p" text={texts.salesOrderPaymentNeededText} type="bodyRegularBody1" textAlign="center" />
          <p
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'baseline',
              gap: 8,
              margin: 0,
              padding: 16,
              borderRadius: 8,
              backgroundColor: colors.greyLight,
              alignSelf: 'stretch',
            }}
          >
            <span style={{ ...textStyles.bodyRegularBody1, color: colors.textPrimary }}>
              {texts.salesOrderPaymentNeededDue}
            </span>
            <span style={{ ...textStyles.headlineBlackH6, color: colors.textPrimary }}>
              {formattedPrice(duePaymentInGrosze)}{' '}
              <span style={{ ...textStyles.bodyBoldBody2, color: colors.textPrimary }}>{texts.salesOrderCurrency}</span>
            </span>
          </p>
          <div style={{ height: 24 }} />
        </div>
      }
      bottom={
        <Button
          type="primary"
          text={texts.salesOrderPaymentNeededPay}
          onPressed={() => PaymentsEntryPage.show(navigator, profileType)}
        />
      }
    />
  );
}

/** The order cannot go on while a payment is overdue; the close button returns to the page that opened this one. */
export function PaymentNeededPage(props: Props) {
  // Only the frame is built here, a close bar and the background; the props go on to the content
  // unchanged.
  const { colors } = useCustomTheme();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" />}
      body={<PaymentNeededPageContent {...props} />}
    />
  );
}

PaymentNeededPage.show = (
  navigator: NavigatorController,
  duePaymentInGrosze: number,
  profileType: ProfileType,
): void => {
  // Pushed on top, so the page that opened it stays below and is there again after closing. The
  // route keeps the amount and profile type it was given, so the page shows the values from the
  // moment it opened.
  void navigator.push(
    pageRoute(() => <PaymentNeededPage duePaymentInGrosze={duePaymentInGrosze} profileType={profileType} />, {
      name: 'PaymentNeededPage',
    }),
  );
};
