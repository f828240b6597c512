/*
 * Shows the customer's consents as a list of switches, driven by a bloc that the route creates for
 * itself. A flipped switch becomes a change event; the bloc's next states mark that row as
 * processing and then bring the fresh list. States that carry no list show the loading page
 * instead.
 */
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { ApprovalListTile } from '../../../common/profile_elements/approval_list_tile';
import { ApprovalOption } from '../../../common/profile_elements/approval_option';
import { useLocalizations } from '../../../l10n/app_localizations';
import { profileTexts } from '../../../l10n/texts/profile_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ApprovalsPageBloc, ApprovalsPageEvent } from './approvals_page_bloc';

/**
 * Has to run before the route is rendered, because the provider below looks the bloc up in the
 * locator.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ApprovalsPageBloc, () => new ApprovalsPageBloc());
}

/** The page under a bloc of its own, which reads the list at once. */
export function ApprovalsRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(ApprovalsPageBloc);
        // The first read is requested here, so the page itself never has to ask for it.
        bloc.add(ApprovalsPageEvent.initialize());
        return bloc;
      }}
    >
      <ApprovalsPage />
    </BlocProvider>
  );
}

/**
 * The customer's consents; a failed read or change keeps the spinner until the user leaves, and a failed change
 * says so in the common error dialog.
 */
export function ApprovalsPage() {
  const loc = useLocalizations(profileTexts);
  const bloc = useBloc(ApprovalsPageBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Tells a failed change from a failed first read by the state before it. The bloc stays in the
  // changing state through the read that follows a change, so a failure of that read opens the
  // dialog too; a failed first read does not.
  useBlocListener(bloc, (next, previous) => {
    if (next.type === 'loadFailure' && previous.type === 'loadInProgressSettingChange') {
      void Dialogs.showErrorDialog(navigator);
    }
  });
  // The list stays on screen during a change, with the id of the consent being sent. In the other
  // two states this is undefined, which turns on the spinner.
  const shown =
    state.type === 'loadSuccess' || state.type === 'loadInProgressSettingChange'
      ? { data: state.data, processingId: state.type === 'loadSuccess' ? undefined : state.processingId }
      : undefined;
  // Serves the main consents and their sub-consents alike: both send their own id, and the row
  // whose id equals the processing id is shown as busy.
  const change = (id: number, agreedTo: boolean) => bloc.add(ApprovalsPageEvent.change(id, agreedTo));
  return (
    <LoadingPage title={loc.approvalsTitle} loading={shown === undefined}>
      {shown && (
        <div style={{ display: 'flex', flexDirection: 'column', padding: 16 }}>
          <BoldHeader text={loc.approvalsHeader} />
          {shown.data.map((approval) => (
            <ApprovalListTile
              key={approval.id}
              approval={approval}
              subRows={approval.subApprovals?.map((sub) => (
                <ApprovalOption
                  key={sub.id}
                  approval={sub}
                  onChanged={change}
                  processing={sub.id === shown.processingId}
                  switchEnabled
                />
              ))}
              onChanged={change}
              processing={approval.id === shown.processingId}
              showDivider
              initiallyExpanded
              switchEnabled
              showSwitch
            />
          ))}
        </div>
      )}
    </LoadingPage>
  );
}
