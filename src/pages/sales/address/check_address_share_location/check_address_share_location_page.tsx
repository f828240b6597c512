/*
 * Turns button presses into location events and location states into dialogs or the address form.
 * Sharing starts a check in the location bloc; its states show and hide the loading dialog, then
 * open the form with the address found or explain the failure. Typing the address skips the check
 * and opens the same form empty. registerBlocs must have run before the wrapped page is built,
 * since the wrapper takes its bloc from the locator.
 */
import { useState } from 'react';
import { DefaultAppBar } from '../../../../common/app_bar/default_app_bar';
import { Button } from '../../../../common/button/button';
import { Dialogs } from '../../../../common/custom_dialog/dialogs';
import { LoadingDialog } from '../../../../common/loading_dialog/loading_dialog';
import { CustomText } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { salesTexts } from '../../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
import type { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import { WebScaffold } from '../../../../web/web_scaffold';
import { PurchaseAddressBloc } from '../../purchase_configurator/bloc/purchase_address_bloc';
import { SalesBottomButtonsBody, SalesIllustratedTop } from '../../sales_page_frame';
import { SalesResult, SalesResultExtension } from '../../sales_result';
import { CheckAddressFormEntryPage } from '../check_address_form/check_address_form_entry_page';
import { FetchLocationBloc, FetchLocationEvent, type FetchLocationState } from './fetch_location_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  // Registered as a factory, so a page opening gets a new bloc in the initial state instead of the
  // outcome of an earlier check.
  locator.registerFactory(FetchLocationBloc, () => new FetchLocationBloc());
}

/** Shares the phone's location to fill the check form, or opens the form to type the address. */
export function CheckAddressShareLocationPage() {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(FetchLocationBloc);
  const addressBloc = useBloc(PurchaseAddressBloc);
  // The initializer function keeps one dialog object across renders, so hide reaches the same
  // dialog that show opened. Its callback is how a user cancels a running check.
  const [loadingDialog] = useState(() => new LoadingDialog(() => bloc.add(FetchLocationEvent.abortPressed())));

  // Null opens the form without a prefilled address. The call waits until the form closes and then
  // lets the form's result act on this page's navigator.
  const openForm = async (initialAddress: AddressResponse | null) => {
    const result = await CheckAddressFormEntryPage.push(navigator, {
      initialAddress,
      addressBloc,
      returnHomeOnClose: true,
    });
    SalesResultExtension.handleResult(result, navigator);
  };

  // Dialogs and navigation belong in the listener, which reacts to state changes; done while
  // rendering, they would be repeated by unrelated renders.
  useBlocListener(bloc, (state: FetchLocationState) => {
    switch (state.type) {
      case 'loadInProgress':
        loadingDialog.show(navigator);
        break;
      // The bloc returns to this state only after abortPressed, so here the dialog closes and the
      // user stays on the page.
      case 'initial':
        loadingDialog.hide(navigator);
        break;
      case 'loadSuccess':
        // The loading dialog goes first, so that it is not left on the navigator when the form is
        // pushed.
        loadingDialog.hide(navigator);
        void openForm(state.addressResponse);
        break;
      case 'loadFailure':
        loadingDialog.hide(navigator);
        void Dialogs.showDialogWithActions(navigator, {
          title: texts.salesLocationErrorTitle,
          dialogDesctipion: texts.salesLocationErrorMessage,
          actionsDistribution: 'vertical',
          actions: [
            {
              type: 'confirm',
              text: texts.salesShareLocationTypeAddress,
              onPressedWithContext: (dialogNavigator) => {
                // The error dialog is closed through its own navigator before the form is pushed
                // through the page's; in the other order, the pop could hit the form.
                dialogNavigator.pop();
                void openForm(null);
              },
            },
          ],
        });
        break;
    }
  });

  // The close button removes this page's own route by reference and completes it with closeAll,
  // which the caller of the entry page's push receives. The two buttons below never wait for each
  // other: one only adds an event, the other only opens the form.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" onBackPressed={() => navigator.removeRoute(route, SalesResult.closeAll)} />}
      body={
        <SalesBottomButtonsBody
          label={texts.salesShareLocationHeadline}
          top={
            <SalesIllustratedTop
              picture="sales/locationOn.svg"
              color={colors.primary}
              headline={texts.salesShareLocationHeadline}
            >
              <CustomText as="p" text={texts.salesShareLocationText} type="bodyRegularBody1" textAlign="center" />
            </SalesIllustratedTop>
          }
          bottom={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <Button
                type="primary"
                text={texts.salesShareLocationShare}
                onPressed={() => bloc.add(FetchLocationEvent.checkLocationPressed())}
              />
              <Button
                type="secondary"
                text={texts.salesShareLocationTypeAddress}
                onPressed={() => void openForm(null)}
              />
            </div>
          }
        />
      }
    />
  );
}

/** The page under a location bloc of its own. */
export function CheckAddressShareLocationPageWithBloc() {
  // Only the location bloc is created here; the address bloc must already be provided further up,
  // as the entry page does.
  return (
    <BlocProvider create={() => ServiceRegistry.locator.get(FetchLocationBloc)}>
      <CheckAddressShareLocationPage />
    </BlocProvider>
  );
}
