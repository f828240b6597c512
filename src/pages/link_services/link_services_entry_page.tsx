import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { PageRoute } from '../../platform/navigation/route';
import type { LinkServicesFlow, VerifiedIdentity } from './link_services_flow';

const linkServicesChunk = lazyPage(() => import('./link_services_page'));

export const linkServicesRouteName = 'linkServices';

const fallback = <LoadingIndicator />;

/** Linking a customer account to a new login as the rest of the app opens it; its code loads with its first page. */
export const LinkServicesEntryPage = {
  /** The first page, which the wizard puts in place of its SMS step. */
  clientTypeRoute: (title: string, phoneNumber: string, smsCode: string): PageRoute =>
    lazyPageRoute(
      linkServicesChunk,
      (page) => <page.LinkServicesClientTypePage title={title} phoneNumber={phoneNumber} smsCode={smsCode} />,
      { name: linkServicesRouteName, fallback },
    ),
};

export const LinkServicesPesel = {
  show: (navigator: NavigatorController, flow: LinkServicesFlow): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(linkServicesChunk, (page) => <page.LinkServicesPeselRoutePage flow={flow} />, {
        name: 'linkServicesPesel',
        fallback,
      }),
    ),
};

/** The business customer's page always asks for the login type and ends with its own navigation. */
export const LinkServicesNip = {
  show: (
    navigator: NavigatorController,
    flow: Pick<LinkServicesFlow, 'phoneNumber' | 'smsCode' | 'allowedVerificationTypes'>,
  ): Promise<unknown> => {
    const nipFlow: LinkServicesFlow = { ...flow, autoselectLoginType: false };
    return navigator.push(
      lazyPageRoute(linkServicesChunk, (page) => <page.LinkServicesNipRoutePage flow={nipFlow} />, {
        name: 'linkServicesNip',
        fallback,
      }),
    );
  },
};

export const LinkServicesVerificationType = {
  show: (navigator: NavigatorController, flow: LinkServicesFlow, identity: VerifiedIdentity): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        linkServicesChunk,
        (page) => <page.LinkServicesVerificationTypeRoutePage flow={flow} identity={identity} />,
        { name: 'linkServicesVerificationType', fallback },
      ),
    ),
};

export const LinkServicesAutoselectLoginType = {
  show: (navigator: NavigatorController, onDone: (() => void) | undefined): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(linkServicesChunk, (page) => <page.LinkServicesAutoselectLoginTypeRoutePage onDone={onDone} />, {
        name: 'linkServicesAutoselectLoginType',
        fallback,
      }),
    ),
};
