import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { PageRoute } from '../../platform/navigation/route';

const linkServicesChunk = lazyPage(() => import('./link_services_client_type_page'));

export const linkServicesRouteName = 'linkServices';

/** Linking a customer account as the rest of the app opens it; its code loads with its first page. */
export const LinkServicesEntryPage = {
  clientTypeRoute: (title: string, phoneNumber: string, smsCode: string): PageRoute =>
    lazyPageRoute(
      linkServicesChunk,
      (page) => <page.LinkServicesClientType title={title} phoneNumber={phoneNumber} smsCode={smsCode} />,
      { name: linkServicesRouteName, fallback: <LoadingIndicator /> },
    ),
};
