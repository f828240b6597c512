/*
 * Entry point of the linking pages: it re-exports the page components and registers a factory for
 * each bloc they use. The registration has to come before a page is built, because the route code
 * fetches its blocs from the locator.
 */
import type { ServiceLocator } from '../../platform/locator/service_registry';
import { LinkServicesSendEmailCodeBloc, LinkServicesSubmitEmailCodeBloc } from './link_services_email_code_bloc';
import { LinkServicesNipBloc, LinkServicesPeselBloc } from './link_services_identity_bloc';
import { LinkServicesLoginTypeBloc } from './link_services_login_type_bloc';
import { LinkServicesSetPasswordBloc } from './link_services_set_password_bloc';
import { LinkServicesVerificationTypeBloc } from './link_services_verification_type_bloc';

// The linking's pages, loaded as one chunk with its first page.
export { LinkServicesClientTypePage } from './link_services_client_type_page';
export { LinkServicesNipRoutePage, LinkServicesPeselRoutePage } from './link_services_identity_page';
export { LinkServicesAutoselectLoginTypeRoutePage } from './link_services_login_type';
export { LinkServicesVerificationTypeRoutePage } from './link_services_verification_type_page';

/**
 * Each factory call builds a new bloc, so a visit can begin in the initial state; a shared
 * instance would carry the outcome of an earlier visit along.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(LinkServicesPeselBloc, () => new LinkServicesPeselBloc());
  locator.registerFactory(LinkServicesNipBloc, () => new LinkServicesNipBloc());
  locator.registerFactory(LinkServicesVerificationTypeBloc, () => new LinkServicesVerificationTypeBloc());
  locator.registerFactory(LinkServicesSendEmailCodeBloc, () => new LinkServicesSendEmailCodeBloc());
  locator.registerFactory(LinkServicesSubmitEmailCodeBloc, () => new LinkServicesSubmitEmailCodeBloc());
  // Built without an API argument, this bloc looks up `ApiService` in its constructor. That
  // service must therefore be registered by the time the bloc is created, not yet when this
  // function runs.
  locator.registerFactory(LinkServicesLoginTypeBloc, () => new LinkServicesLoginTypeBloc());
  locator.registerFactory(LinkServicesSetPasswordBloc, () => new LinkServicesSetPasswordBloc());
}
