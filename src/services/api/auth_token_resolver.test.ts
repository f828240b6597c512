/*
 * Pins down which credential the app attaches for a path, using the resolver's substring table
 * where the first matching row wins. The sample paths sit where fragments overlap, so reordering
 * rows can break them even when no row is lost. A second check runs the same resolver over the
 * routes of the fake back end, which keeps the table and the fake in step.
 */
import { describe, expect, it } from 'vitest';
import { allRoutes } from '../../../fake_backend/all_routes';
import { AuthTokenResolver, AuthTokenType } from './auth_token_resolver';

describe('AuthTokenResolver', () => {
  it('holds 29 rows', () => {
    expect(AuthTokenResolver.resolutions).toHaveLength(29);
  });

  // Both '/mobile/contact' and '/mobile' occur in '/mobile/contact/faq/get'; the narrower row
  // stands earlier, so the answer is user. '/mobile/faq/category/get' has only '/mobile' to match
  // and stays technical. The last row is a full URL: host, port and query do not disturb a
  // substring match.
  it.each<[string, AuthTokenType]>([
    // token endpoints win over "/zelvo/login"
    ['/zelvo/login/token', AuthTokenType.none],
    ['/zelvo/login/token2', AuthTokenType.none],
    ['/zelvo/login/requestUfcCode', AuthTokenType.technical],
    ['/zelvo/login/passwordReset/changePassword', AuthTokenType.technical],
    // "/mobile" is technical except its profile, contact and messages
    ['/mobile/onboard/get', AuthTokenType.technical],
    ['/mobile/device/register', AuthTokenType.technical],
    ['/mobile/faq/category/get', AuthTokenType.technical],
    ['/mobile/home/sales/getConfiguratorTiles', AuthTokenType.technical],
    ['/mobile/contact/faq/get', AuthTokenType.user],
    ['/mobile/profile/get', AuthTokenType.user],
    ['/mobile/messages/list', AuthTokenType.user],
    ['/mobile/deviceMessages/get', AuthTokenType.technical],
    // "/zelvo/home" is user except its sales
    ['/zelvo/home/sales/offer', AuthTokenType.technical],
    ['/zelvo/home/attachments/get', AuthTokenType.user],
    ['/zelvo/home/dashboard', AuthTokenType.user],
    // "/zelvo/contact" is user except salons and the helpline
    ['/zelvo/contact/salon/list', AuthTokenType.technical],
    ['/zelvo/contact/helpline/get', AuthTokenType.technical],
    ['/zelvo/contact/form/send', AuthTokenType.user],
    ['/zelvo/profile/documents/get', AuthTokenType.user],
    ['/zelvo/profile/link', AuthTokenType.user],
    ['/zelvo/registration/clientVerification/verifyClient', AuthTokenType.technical],
    ['/mobile/registration/loginMethod', AuthTokenType.technical],
    ['/zelvo/migration/phoneNumber', AuthTokenType.technical],
    ['/zelvo/sales/order', AuthTokenType.technical],
    ['/zelvo/product/list', AuthTokenType.user],
    ['/zelvo/payment/history', AuthTokenType.user],
    ['/zelvo/techSupport/issues', AuthTokenType.user],
    ['/repository/file', AuthTokenType.technical],
    ['/zelvo/unknown', AuthTokenType.none],
    ['https://api.example.pl:673/api/zelvo/profile/link?x=1', AuthTokenType.user],
  ])('%s is %s', (path, type) => {
    expect(AuthTokenResolver.resolve(path)).toBe(type);
  });

  it("agrees with the fake back end's kind of every route it serves", () => {
    // Routes hold the kind as a plain string, hence the comparison by name. Collecting the
    // mismatches as text makes a failure list each path with both kinds.
    const disagreements = allRoutes
      .filter((route) => AuthTokenResolver.resolve(route.path).name !== route.auth)
      .map((route) => `${route.path}: fake ${route.auth}, app ${AuthTokenResolver.resolve(route.path).name}`);
    expect(disagreements).toEqual([]);
  });

  it('prints as the enumeration does', () => {
    expect(String(AuthTokenType.technical)).toBe('AuthTokenType.technical');
  });
});
