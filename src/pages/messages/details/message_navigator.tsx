/*
 * Leads from a message's details to payments, sales, proxies and appointment screens. The plain
 * openings hand the navigator to the target page's own show or push. Cancelling an installation
 * and moving or cancelling a callback share pushThenCloseDetails, which waits for the pushed page
 * and removes the details route on a true result. Moving an installation takes another path: it
 * returns the new appointment to the caller and does not touch the details route.
 */
import type { ReactNode } from 'react';
import type { CalendarBloc } from '../../../common/calendar/calendar_bloc';
import { CalendarEvent } from '../../../common/calendar/calendar_bloc';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { BlocProvider, type Blocs } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute, type Route } from '../../../platform/navigation/route';
import type { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';
import type { MessageDataResponse } from '../../../services/api/model/responses/message_data_response/message_data_response';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { CancelCallbackBloc } from '../../contact/callback/bloc/cancel_callback_bloc';
import { ChangeCallbackBloc } from '../../contact/callback/bloc/change_callback_bloc';
import { ContactCalendarBloc } from '../../contact/callback/bloc/contact_calendar_bloc';
import { ContactCallbackInfo } from '../../contact/callback/contact_callback_info_page';
import { ContactCancelCallbackPage } from '../../contact/callback/contact_cancel_callback_page';
import { ContactChangeCallbackPage } from '../../contact/callback/contact_change_callback_page';
import { PaymentsEntryPage } from '../../payments/payments_entry_page';
import { ProxyListEntryPage } from '../../profile/proxy/proxy_list_entry_page';
import { SalesProductDetailsEntryPage } from '../../sales/product_details/sales_product_details_entry_page';
import { offerOrderRoutes, orderOffer } from '../../sales/select_agreement/sales_select_agreement_entry_page';
import { InstallationCancelBloc } from './installation/bloc/installation_cancel_bloc';
import { InstallationCancelCallbackPage } from './installation/installation_cancel_callback_page';
import { InstallationChangeSlotSelectionPage } from './installation/installation_change_slot_selection_page';

/**
 * The screens of other features that a message leads to. The appointment operations push on the details page's
 * navigator; `details` is the details page's route, closed after a cancellation (with true) or a moved callback
 * (without a value).
 */
export const MessageNavigator = {
  goToPayments(navigator: NavigatorController, profile: ProfileSimpleDataResponse): void {
    PaymentsEntryPage.show(navigator, profile.type);
  },

  /** Nothing for a message without an offer. */
  goToOffer(navigator: NavigatorController, message: MessageDataResponse, _loc: AppLocalizations): void {
    const { offer } = message;
    if (offer === null) return;
    // The order callback closes over `navigator`, so ordering from the product page goes on with
    // the navigator that showed it. The order routes are built when the callback is called, not
    // when the page opens.
    SalesProductDetailsEntryPage.show(navigator, (item) => orderOffer(item, offerOrderRoutes(navigator)), offer);
  },

  goToAttorneys(navigator: NavigatorController): void {
    // The promise of the push is dropped, so the caller is not told when the list closes.
    void ProxyListEntryPage.push(navigator);
  },

  /** Runs the change flow; settles with the new appointment once the success screen is left, else undefined. */
  async onInstallationChangePressed(navigator: NavigatorController): Promise<CallbackResponse | undefined> {
    // Filled by the callback below and read after show() settles. It stays undefined as long as
    // that callback has not run, which is how a flow left early is told from a finished one.
    let changed: CallbackResponse | undefined;
    await InstallationChangeSlotSelectionPage.show(navigator, async (callbackResponse) => {
      changed = callbackResponse;
      // The await holds the callback until the success screen is popped by its button or left
      // another way. Without it the pop below would run while the success screen is still on top
      // and would close that instead of the calendar.
      await navigator.push(
        pageRoute(() => (
          <ContactCallbackInfo
            type="installationChangeSlotSuccess"
            callbackResponse={callbackResponse}
            loading={false}
            onPrimaryPressed={() => navigator.pop()}
          />
        )),
      );
      // Back from the success screen: the calendar under it goes too.
      navigator.pop();
    });
    return changed;
  },

  // The bloc is looked up inside a factory, so the registry is asked when BlocProvider runs it,
  // not at the press.
  onInstallationCancelPressed: (navigator: NavigatorController, details: Route, callbackResponse: CallbackResponse) =>
    pushThenCloseDetails(
      navigator,
      details,
      true,
      () => ServiceRegistry.locator.get(InstallationCancelBloc),
      <InstallationCancelCallbackPage callbackResponse={callbackResponse} />,
    ),

  // Passes undefined as the result for the details page, unlike the two cancellations. The pushed
  // page still has to close with true, or the details page stays open.
  onCallbackChangePressed: (navigator: NavigatorController, details: Route, callbackResponse: CallbackResponse) =>
    pushThenCloseDetails(
      navigator,
      details,
      undefined,
      () => {
        const calendar = ServiceRegistry.locator.get(ContactCalendarBloc);
        // The event is added before the provider receives the bloc, so the calendar has already
        // been told to initialize when the page first builds.
        calendar.add(CalendarEvent.initialize());
        // Two blocs go under one provider here, while the cancellations return a single one; Blocs
        // allows both. The cast changes only the static type, the instance stays the same.
        return [calendar as CalendarBloc, ServiceRegistry.locator.get(ChangeCallbackBloc)];
      },
      <ContactChangeCallbackPage callbackResponse={callbackResponse} />,
    ),

  onCallbackCancelPressed: (navigator: NavigatorController, details: Route, callbackResponse: CallbackResponse) =>
    pushThenCloseDetails(
      navigator,
      details,
      true,
      () => ServiceRegistry.locator.get(CancelCallbackBloc),
      <ContactCancelCallbackPage callbackResponse={callbackResponse} />,
    ),
};

/** Pushes `page` under its own blocs; when it closes with true, closes the details page with `detailsResult`. */
async function pushThenCloseDetails(
  navigator: NavigatorController,
  details: Route,
  detailsResult: true | undefined,
  blocs: () => Blocs,
  page: ReactNode,
): Promise<void> {
  // Settles when the pushed page closes, with the value it was closed with.
  const result = await navigator.push(pageRoute(() => <BlocProvider create={blocs}>{page}</BlocProvider>));
  // The strict comparison leaves the details page open after a plain back or any other value. The
  // route is removed by its own reference rather than popped, so the right page goes whatever lies
  // on top. A confirmed cancellation ends in removeRoute(details, true), a moved callback in
  // removeRoute(details, undefined).
  if (result === true) navigator.removeRoute(details, detailsResult);
}
