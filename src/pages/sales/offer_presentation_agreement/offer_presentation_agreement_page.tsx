/*
 * Shows a consent with a switch and a clause without one, and enables the continue button only
 * while the switch is on. The switch changes local state alone; pressing the button adds the
 * acceptance event to a bloc that the page shares with the widget that pushed it. The bloc's move
 * to fulfilled requirements then closes the page, through a listener and not through the button. A
 * failed recording leaves the page open with the switch as it was, so the button can be pressed
 * again.
 */
import { useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { Button } from '../../../common/button/button';
import { ApprovalListTile } from '../../../common/profile_elements/approval_list_tile';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { ApprovalDataResponse } from '../../../services/api/model/responses/approval_data_response/approval_data_response';
import { appLinks } from '../../../services/environment/app_links';
import { WebScaffold } from '../../../web/web_scaffold';
import { SalesBottomButtonsBody } from '../sales_page_frame';
import { salesPictures } from '../sales_pictures';
import { SalesResult } from '../sales_result';
import { PurchaseAgreementBloc, PurchaseAgreementEvent } from './purchase_agreement_bloc';

/**
 * Wraps a fixed text in the response type that the approval tile expects. Both tiles get id 1 and
 * order 1, which is harmless here because neither change handler reads the id. The id that is
 * recorded comes from the bloc's own record, not from this one.
 */
const fixedRecord = (name: string, agreedTo: boolean) =>
  new ApprovalDataResponse({ id: 1, order: 1, name, agreedTo, description: '-', subApprovals: null });

/**
 * The clause tile must be given a change handler although its switch is hidden, so it gets one
 * that does nothing.
 */
const noChange = () => {};

/** Asks for the consent to be presented an offer; closes with `closeAllSuccess` once it is recorded. */
export function OfferPresentationAgreementPage() {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(PurchaseAgreementBloc);
  // Selecting a boolean keeps the page's interest to the one state type it draws. After a failure
  // it is false again, which makes the button usable for another try.
  const busy = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  // Starts as false on every opening, so the customer has to turn the switch on before continuing.
  const [agreed, setAgreed] = useState(false);
  // Removes this page's own route and hands the result to whoever pushed it. The condition
  // compares types, so closing happens on entering requirementsFulfilled; a move from
  // loadInProgress to loadFailure leaves the page open.
  useBlocListener(
    bloc,
    () => navigator.removeRoute(route, SalesResult.closeAllSuccess),
    (previous, next) => previous.type !== next.type && next.type === 'requirementsFulfilled',
  );
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar type="close" onBackPressed={() => navigator.removeRoute(route, SalesResult.closeRecent)} />
      }
      body={
        <SalesBottomButtonsBody
          label={texts.salesOfferPresentationTitle}
          top={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
              <FeaturePicture pictures={salesPictures} name="sales/done.svg" color={colors.primary} />
              <CustomTextColor color={colors.primary}>
                <CustomText
                  as="h1"
                  text={texts.salesOfferPresentationTitle.toUpperCase()}
                  type="headlineBlackH6"
                  textAlign="center"
                />
              </CustomTextColor>
              <CustomText as="p" text={texts.salesOfferPresentationText} type="bodyRegularBody1" textAlign="center" />
              <div style={{ alignSelf: 'stretch' }}>
                <ApprovalListTile
                  approval={fixedRecord(texts.salesOfferPresentationConsent, agreed)}
                  onChanged={(_id, value) => setAgreed(value)}
                  processing={false}
                  showDivider={false}
                  initiallyExpanded={false}
                  switchEnabled
                  showSwitch
                />
                <ApprovalListTile
                  approval={fixedRecord(texts.salesOfferPresentationClause(appLinks.operatorDomain), false)}
                  onChanged={noChange}
                  processing={false}
                  showDivider={false}
                  initiallyExpanded={false}
                  switchEnabled
                  showSwitch={false}
                />
              </div>
              <div style={{ height: 24 }} />
            </div>
          }
          bottom={
            <Button
              type="primary"
              text={texts.salesConfiguratorContinue}
              enabled={agreed}
              loading={busy}
              onPressed={() => bloc.add(PurchaseAgreementEvent.marketingAgreementAccepted())}
            />
          }
        />
      }
    />
  );
}
