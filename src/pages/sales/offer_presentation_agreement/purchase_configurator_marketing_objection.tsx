import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { CtaPage } from '../../../common/cta_page/cta_page';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { Route } from '../../../platform/navigation/route';
import { createRoute } from '../create_route';
import { salesPictures } from '../sales_pictures';
import { asSalesResult, type SalesResult } from '../sales_result';
import { OfferPresentationAgreementPage } from './offer_presentation_agreement_page';
import { PurchaseAgreementBloc, PurchaseAgreementEvent, type PurchaseAgreementState } from './purchase_agreement_bloc';

export interface PurchaseConfiguratorMarketingObjectionProps {
  readonly child: ReactNode;
  /** The result the consent page closed with; none after the system back. */
  readonly onAgreementPageResult: (result: SalesResult | undefined) => void;
  /** After the objection page closed: `contact` is true when the user chose to contact the operator. */
  readonly onObjectionClosed: (navigator: NavigatorController, contact: boolean) => void;
}

function ObjectionPage({ onClosed }: { readonly onClosed: (contact: boolean) => void }) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  return (
    <CtaPage
      iconAsset="assets/sales/doDisturbAlt.svg"
      icon={<FeaturePicture pictures={salesPictures} name="sales/doDisturbAlt.svg" color={colors.error} />}
      title={texts.salesObjectionTitle}
      text={texts.salesObjectionText}
      buttonText={texts.salesObjectionContact}
      onButtonPressed={() => onClosed(true)}
      onClose={() => onClosed(false)}
    />
  );
}

function ClosingObjectionPage({ onClosed }: { readonly onClosed: (contact: boolean) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <ObjectionPage
      onClosed={(contact) => {
        navigator.removeRoute(route);
        onClosed(contact);
      }}
    />
  );
}

/**
 * Shows `child` only once an offer may be presented; pushes the objection page or the consent page when the
 * decision asks for them, and shows the error page, whose retry takes the whole decision again, after a failure.
 */
export function PurchaseConfiguratorMarketingObjection({
  child,
  onAgreementPageResult,
  onObjectionClosed,
}: PurchaseConfiguratorMarketingObjectionProps) {
  const { colors } = useCustomTheme();
  const bloc = useBloc(PurchaseAgreementBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [stateAtFirstBuild] = useState(() => bloc.state);
  // One page of each at a time: a decision taken again while the consent page is open finds it there.
  const open = useRef(false);
  const pushOnce = (route: Route) => {
    if (open.current) return Promise.resolve(undefined);
    open.current = true;
    return navigator.push(route).finally(() => {
      open.current = false;
    });
  };

  const onChange = useEffectEvent((next: PurchaseAgreementState) => {
    if (next.type === 'marketingObjection') {
      void pushOnce(
        createRoute(() => <ClosingObjectionPage onClosed={(contact) => onObjectionClosed(navigator, contact)} />, {
          name: 'PurchaseConfiguratorMarketingObjection',
        }),
      );
    } else if (next.type === 'marketingAgreementRequired') {
      void pushOnce(
        createRoute(
          () => (
            <BlocProvider value={bloc}>
              <OfferPresentationAgreementPage />
            </BlocProvider>
          ),
          { name: 'OfferPresentationAgreementPage' },
        ),
      ).then((result) => onAgreementPageResult(asSalesResult(result)));
    }
  });
  useEffect(() => {
    let previous = stateAtFirstBuild;
    const react = (next: PurchaseAgreementState) => {
      const changed = next !== previous && next.type !== previous.type;
      previous = next;
      if (changed) onChange(next);
    };
    // A change between the first build and now counts as well.
    react(bloc.state);
    const subscription = bloc.stream.subscribe(react);
    return () => subscription.unsubscribe();
  }, [bloc, stateAtFirstBuild]);

  let body: ReactNode;
  if (state.type === 'requirementsFulfilled') body = child;
  else if (state.type === 'loadFailure') {
    body = <GenericErrorPage withCloseAppBar={false} onRetry={() => bloc.add(PurchaseAgreementEvent.initialize())} />;
  } else body = <LoadingIndicator />;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        backgroundColor: colors.background,
      }}
    >
      {body}
    </div>
  );
}
