/*
 * Draws the attorneys screen from the states of ProxyListPageBloc and turns taps back into its
 * events. The route component looks the bloc up and requests the first load; the page inside reads
 * the state, picks the list, the empty-page offer or the indicator, and opens an error dialog when
 * a removal is refused. A tap on a removable tile goes through a confirmation dialog, and only a
 * confirmed one becomes a remove event. registerBlocs has to run before the route is shown,
 * because the lookup relies on it.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import type { AssetPicture } from '../../../common/assets/asset_pictures';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { CtaPage } from '../../../common/cta_page/cta_page';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { type Localized, useLocalizations } from '../../../l10n/app_localizations';
import { type ProxyTexts, proxyTexts } from '../../../l10n/texts/proxy_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ProfileAttorneyResponse } from '../../../services/api/model/responses/profile_attorney_response/profile_attorney_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { MapEntryPage } from '../../contact/map/map_entry_page';
import { GroupAddPicture } from '../ui/profile_pictures';
import { ProxyAddPageBloc } from './proxy_add_page_bloc';
import { ProxyListPageBloc, ProxyListPageEvent } from './proxy_list_page_bloc';
import { ProxyListTile } from './proxy_list_tile';

/**
 * The closures build a bloc only when they are called, so the services that the bloc constructors
 * look up must be registered by then, not already when this function runs.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ProxyListPageBloc, () => new ProxyListPageBloc());
  // Attorneys are added in the shops: nothing looks this one up.
  locator.registerFactory(ProxyAddPageBloc, () => new ProxyAddPageBloc());
}

const accent = '#00ADEF';

/**
 * Keyed without the assets/ prefix that iconAsset carries below. A colour handed in wins; accent
 * steps in when it is null or undefined.
 */
const proxyPictures: Readonly<Record<string, AssetPicture>> = {
  'proxy/groupAdd.svg': ({ color }) => <GroupAddPicture color={color ?? accent} width={96} height={96} />,
};

/** The page under its own bloc, which starts loading at once. */
export function ProxyListRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(ProxyListPageBloc);
        // The page never asks for the first load itself. Without this event the bloc would stay in
        // init, which the page shows as the indicator.
        bloc.add(ProxyListPageEvent.initialize());
        return bloc;
      }}
    >
      <ProxyListPage />
    </BlocProvider>
  );
}

/**
 * The customer's attorneys, the accepted ones then the invitations still waiting; the shops map where there are
 * none. Every state but a list shows the indicator, a failed load too: back leaves, reopening loads again.
 */
export function ProxyListPage() {
  const loc = useLocalizations(proxyTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const bloc = useBloc(ProxyListPageBloc);
  const state = useBlocState(bloc);
  // The dialog is opened from a listener because render code may run many times for one state and
  // would open a dialog each time.
  useBlocListener(bloc, (next) => {
    if (next.type === 'removeFailure') void Dialogs.showErrorDialog(navigator);
  });

  let body: React.ReactNode;
  // removeFailure carries the list from before the attempt, so the same rows come back behind the
  // error dialog. The length check leaves an empty loaded list to the next branch.
  if ((state.type === 'loadSuccess' || state.type === 'removeFailure') && state.data.length > 0) {
    const removable = state.canRemoveAttorney;
    // The event is built only after confirmation, and it carries the id alone; the name is needed
    // just for the dialog text. The promise is deliberately not awaited, as a tap handler has no
    // use for it.
    const onRemove = (attorney: ProfileAttorneyResponse) =>
      void confirmRemoval(navigator, loc, attorney, () => bloc.add(ProxyListPageEvent.remove(attorney.id)));
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <BoldHeader as="h1" text={loc.proxyListHeader} />
        <Group
          title={loc.proxyListAccepted}
          attorneys={state.data.filter((item) => item.status === 'accepted')}
          removable={removable}
          onRemove={onRemove}
        />
        <Group title={loc.proxyListInvited} attorneys={state.data.filter((item) => item.status === 'invited')} />
      </div>
    );
  } else if (state.type === 'loadSuccess') {
    // Reached only when the load succeeded with no attorneys at all: one invitation is enough to
    // show the list instead.
    body = (
      <CtaPage
        iconAsset="assets/proxy/groupAdd.svg"
        pictures={proxyPictures}
        title={loc.proxyEmptyTitle}
        text={loc.proxyEmptyText}
        buttonText={loc.proxyEmptyButton}
        onButtonPressed={() => void MapEntryPage.push(navigator)}
      />
    );
  } else {
    body = <LoadingIndicator />;
  }

  // As a flex item, main would not shrink below the height of its content by default; minHeight 0
  // permits it, so a long list scrolls inside main.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.proxyListTitle} />}
      body={
        <main
          aria-label={loc.proxyListTitle}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          {body}
        </main>
      }
    />
  );
}

/**
 * One titled section of tiles. The invited section passes neither removable nor onRemove, so its
 * tiles get false and undefined and offer no removal.
 */
function Group({
  title,
  attorneys,
  removable = false,
  onRemove,
}: {
  readonly title: string;
  readonly attorneys: readonly ProfileAttorneyResponse[];
  readonly removable?: boolean;
  readonly onRemove?: (attorney: ProfileAttorneyResponse) => void;
}) {
  // An empty group leaves no heading behind: with two invitations and nobody accepted, only the
  // invited section appears.
  if (attorneys.length === 0) return null;
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ProfileSectionHeader text={title} type="bodyBoldSubtitle" />
      {attorneys.map((attorney) => (
        <ProxyListTile
          key={attorney.id}
          attorney={attorney}
          removable={removable}
          onRemove={onRemove && (() => onRemove(attorney))}
        />
      ))}
    </section>
  );
}

/** "Usuń" closes the dialog, then removes. */
async function confirmRemoval(
  navigator: NavigatorController,
  loc: Localized<ProxyTexts>,
  attorney: ProfileAttorneyResponse,
  onConfirmed: () => void,
): Promise<void> {
  const confirmed = await Dialogs.showDialogWithActions<boolean>(navigator, {
    title: loc.deleteProxyTitle,
    dialogDesctipion: loc.deleteProxyDescription(attorney.name),
    actions: [
      { type: 'cancel', text: loc.deleteProxyCancel, onPressedWithContext: (n) => n.pop(false) },
      { type: 'confirm', text: loc.deleteProxyConfirm.toUpperCase(), onPressedWithContext: (n) => n.pop(true) },
    ],
    actionsDistribution: 'horizontal',
  });
  // Cancel pops false and confirm pops true. Comparing with true means that a dialog closed
  // without a value also counts as a refusal. The callback runs after the await, when the dialog
  // has already delivered its result.
  if (confirmed === true) onConfirmed();
}
