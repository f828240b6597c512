/*
 * Shows the payments overview: the balance with its pay button, and the bill history, which can be
 * sorted and expanded. PaymentsRoutePage creates the bloc and starts the first load; PaymentsPage
 * draws its state and sends it sort and reload events. Much of the code keeps callbacks, rows and
 * elements the same between redraws, so that a sort or more rows don't redraw the bar or the
 * balance card. registerBlocs has to run before the route page is built, since that takes its bloc
 * from the locator.
 */
import { memo, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { IconButton } from '../../common/app_bar/icon_button';
import { BoldHeader } from '../../common/bold_header/bold_header';
import { Button } from '../../common/button/button';
import { HomePayments } from '../../common/home_payments/home_payments';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { paymentsTexts } from '../../l10n/texts/payments_texts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRouteAware } from '../../platform/navigation/navigator';
import type { HomeBalanceResponse } from '../../services/api/model/responses/home_balance_response/home_balance_response';
import type { PaymentHistoryResponse } from '../../services/api/model/responses/payment_history_response/payment_history_response';
import type { ProfileType } from '../../services/api/model/responses/profile_simple_data_response/profile_type';
import { safeAreaBodyStyle, WebScaffold } from '../../web/web_scaffold';
import { registerPaymentBlocs } from './bloc/payment_blocs';
import { PaymentsPageBloc, PaymentsPageEvent } from './bloc/payments_page_bloc';
import { PayNowEntryPage } from './pay_now/pay_now_entry_page';
import { PaymentDetailsPage } from './payment_details/payment_details_page';
import { PaymentDetailsPageBloc } from './payment_details/payment_details_page_bloc';
import { PaymentCardDeleteBloc } from './settings/payment_card_delete_bloc';
import { PaymentsSettingsPage } from './settings/payments_settings_page';
import { PaymentsSettingsPageBloc } from './settings/payments_settings_page_bloc';
import { PaymentHistoryList } from './ui/payment_history_list';
import { SectionHeaderSorted } from './ui/payment_history_tile';
import { PaymentAssets } from './ui/payment_pictures';

/**
 * Factories, not single instances: each request to the locator makes a new bloc, so a page opened
 * again starts with fresh state.
 */
export function registerBlocs(locator: ServiceLocator): void {
  registerPaymentBlocs(locator);
  locator.registerFactory(PaymentsPageBloc, () => new PaymentsPageBloc());
  locator.registerFactory(PaymentDetailsPageBloc, () => new PaymentDetailsPageBloc());
  locator.registerFactory(PaymentsSettingsPageBloc, () => new PaymentsSettingsPageBloc());
  locator.registerFactory(PaymentCardDeleteBloc, () => new PaymentCardDeleteBloc());
}

export interface PaymentsPageProps {
  /** Picks the wording of the paid state. */
  readonly profileType: ProfileType | null;
}

/**
 * One shared array, so that history stays the same object through redraws without data and the
 * memoised rows aren't computed again; a literal in the component would be new each time.
 */
const noHistory: readonly PaymentHistoryResponse[] = [];

/** How many bills show before "Zobacz więcej". */
export const historyPreviewLength = 3;

/**
 * The payments overview: the balance card with its pay button and the bills, newest first. Whenever a page above
 * it closes, it loads again.
 */
export function PaymentsPage({ profileType }: PaymentsPageProps) {
  const loc = useLocalizations(paymentsTexts);
  const { colors } = useCustomTheme();
  const bloc = useBloc(PaymentsPageBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Nothing sets this back to false, so a list once expanded stays expanded through sorts and
  // reloads until the page is closed.
  const [wholeHistory, setWholeHistory] = useState(false);
  useRouteAware({ didPopNext: () => bloc.add(PaymentsPageEvent.initialize()) });
  // The main element scrolls here, not the window, so the history list is given this element as
  // its scroller.
  const scrollRef = useRef<HTMLElement>(null);
  // The same function as long as the navigator is the same, so the list gets no new onTap at each
  // redraw. The entry's type goes along with its id because the details page needs both.
  const openDetails = useCallback(
    (entry: PaymentHistoryResponse) => void PaymentDetailsPage.push(navigator, entry.invoiceId, entry.type),
    [navigator],
  );

  const history = state.type === 'loadSuccess' ? state.paymentHistoryResponse : noHistory;
  // Sent in the task after the tap, which then only draws the press; the order flips from the one shown then.
  const sort = useCallback(
    () =>
      void setTimeout(() => {
        // Read from the bloc when the timer fires, not taken from the render, so the callback
        // depends on the bloc alone and a second quick tap flips the order as it is by then.
        // Ascending gives sort(false), descending gives sort(true), and so does a state that isn't
        // loaded.
        const shown = bloc.state;
        bloc.add(PaymentsPageEvent.sort(!(shown.type === 'loadSuccess' && shown.ascending)));
      }, 0),
    [bloc],
  );
  // The button goes with the rows' arrival, in one redraw after the tap's own frame.
  const seeMore = useCallback(() => startTransition(() => setWholeHistory(true)), []);
  // With five bills this gives three rows and the button below them; with exactly three it gives
  // all of them and no button, as 3 > 3 is false. slice leaves the bloc's own list untouched, and
  // a shorter or empty list passes through whole.
  const rows = useMemo(
    () => (wholeHistory ? history : history.slice(0, historyPreviewLength)),
    [history, wholeHistory],
  );
  // The same element in every redraw: a sort or more rows leave the bar as it is.
  const appBar = useMemo(
    () => (
      <DefaultAppBar
        title={loc.paymentsTitle}
        type="back"
        actions={[
          <IconButton
            key="settings"
            label={loc.paymentsSettings}
            onPressed={() => PaymentsSettingsPage.push(navigator)}
          >
            <PaymentAssets name="payments/settings.svg" color={colors.textPrimary} />
          </IconButton>,
        ]}
      />
    ),
    [loc, colors, navigator],
  );
  // The sort header reads its direction from the bloc's state rather than from local state, so the
  // arrow and the order of the rows come from the same loadSuccess and change together.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={appBar}
      body={
        <main ref={scrollRef} aria-label={loc.paymentsTitle} style={{ ...safeAreaBodyStyle, overflowY: 'auto' }}>
          {state.type !== 'loadSuccess' ? (
            <LoadingIndicator />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
              <BoldHeader text={loc.paymentsHeader} as="h1" />
              <BalanceCard balance={state.balanceResponse} profileType={profileType} />
              <section
                aria-label={loc.paymentsLastPayments}
                style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
              >
                <SectionHeaderSorted title={loc.paymentsLastPayments} ascending={state.ascending} onSort={sort} />
                <PaymentHistoryList rows={rows} scrollRef={scrollRef} onTap={openDetails} />
                {!wholeHistory && history.length > historyPreviewLength && (
                  <Button type="text" text={loc.paymentsSeeMore} onPressed={seeMore} />
                )}
              </section>
            </div>
          )}
        </main>
      }
    />
  );
}

/** The balance card, whose pay button opens pay-now for its amount; drawn again only for a new balance. */
const BalanceCard = memo(function BalanceCard({
  balance,
  profileType,
}: {
  /**
   * memo compares props by reference: the card is skipped only while the state carries the same
   * balance object, and a reload with a new object draws it again even if the amounts are equal.
   */
  readonly balance: HomeBalanceResponse;
  readonly profileType: ProfileType | null;
}) {
  // Taken from the context rather than passed in as a callback, since a new function from the
  // parent at each redraw would defeat the memo.
  const bloc = useBloc(PaymentsPageBloc);
  const navigator = useNavigator();
  // Pay-now gets the amount shown on the card, in grosze, and a callback that loads the overview
  // again, so it can refresh the balance without knowing this bloc.
  return (
    <HomePayments
      balance={balance}
      profileType={profileType}
      onPay={() =>
        void PayNowEntryPage.show(navigator, balance.balanceInGrosze, () => bloc.add(PaymentsPageEvent.initialize()))
      }
    />
  );
});

/** The overview under a new bloc of its own, which loads at once. */
export function PaymentsRoutePage(props: PaymentsPageProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(PaymentsPageBloc);
        // Queued before the page first draws, so the page starts no load of its own when it
        // mounts; its later reloads come from didPopNext and the callback given to pay-now.
        bloc.add(PaymentsPageEvent.initialize());
        return bloc;
      }}
    >
      <PaymentsPage {...props} />
    </BlocProvider>
  );
}
