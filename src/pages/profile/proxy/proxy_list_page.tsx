import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Assets } from '../../../common/assets/assets';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import type { ProfileAttorneyResponse } from '../../../services/api/model/responses/profile_attorney_response/profile_attorney_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { ProxyListPageBloc, ProxyListPageEvent } from './proxy_list_page_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ProxyListPageBloc, () => new ProxyListPageBloc());
}

const texts = {
  title: 'Pełnomocnictwo',
  header: 'Twój pełnomocnik',
  accepted: 'Przyjęte',
  invited: 'Oczekujące',
  empty: 'Twoimi kontem ZELVO mogą zarządzać tylko upoważnione przez Ciebie osoby.',
} as const;

const pendingGrey = '#A9A6A8';

/** The page under its own bloc, which starts loading at once. */
export function ProxyListRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(ProxyListPageBloc);
        bloc.add(ProxyListPageEvent.initialize());
        return bloc;
      }}
    >
      <ProxyListPage />
    </BlocProvider>
  );
}

/** The customer's attorneys: the accepted ones, then the invitations still waiting. */
export function ProxyListPage() {
  const { colors } = useCustomTheme();
  const state = useBlocState(useBloc(ProxyListPageBloc));
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={texts.title} />}
      body={
        <main aria-label={texts.title} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          {state.type !== 'loadSuccess' ? (
            <LoadingIndicator />
          ) : state.data.length === 0 ? (
            <div style={{ padding: 16 }}>
              <CustomText text={texts.empty} type="bodyRegularBody1" textAlign="center" />
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
              <BoldHeader as="h1" text={texts.header} />
              <Group title={texts.accepted} attorneys={state.data.filter((item) => item.status === 'accepted')} />
              <Group title={texts.invited} attorneys={state.data.filter((item) => item.status === 'invited')} />
            </div>
          )}
        </main>
      }
    />
  );
}

function Group({
  title,
  attorneys,
}: {
  readonly title: string;
  readonly attorneys: readonly ProfileAttorneyResponse[];
}) {
  const { colors } = useCustomTheme();
  if (attorneys.length === 0) return null;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CustomText as="h2" text={title} type="bodyBoldSubtitle" />
      {attorneys.map((attorney) => {
        const pending = attorney.status === 'invited';
        return (
          <div
            key={attorney.id}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 12,
              borderRadius: 8,
              backgroundColor: pending ? colors.surface : colors.background,
              boxShadow: pending ? 'none' : `0 2px 8px ${colors.shadow}`,
            }}
          >
            <span style={{ display: 'inline-flex', padding: 8, borderRadius: 20, backgroundColor: pendingGrey }}>
              <Assets name="proxy/personOutline.svg" color="#FFFFFF" />
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflowWrap: 'anywhere' }}>
              <CustomText text={attorney.name} type="bodyBoldBody2" />
              <CustomText text={attorney.phoneNumber} type="bodyRegularBody2" />
            </span>
          </div>
        );
      })}
    </section>
  );
}
