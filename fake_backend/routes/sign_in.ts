/*
 * Answers the sign-in, token, SMS code, password reset, device registration and profile link
 * requests of the fake backend. The handlers keep nothing themselves: tokens, codes, credentials
 * and devices live in the state passed with each request. Both token routes check the client first
 * and end in the same token reply, whether the user was found by password, SMS code, refresh token
 * or JWT. Signing in also records the user's phone number, which the link route needs later to
 * match the user with a verified customer.
 */
import { errorReply, type FakeReply, type FakeRoute } from '../routes';
import type { FakeState } from '../state';
import { isPhoneNumber, textFields } from './fields';

const invalidGrant = (): FakeReply => ({
  status: 400,
  body: { error: 'invalid_grant', error_description: 'Bad credentials' },
});
const invalidClient = (): FakeReply => ({ status: 401, body: { error: 'invalid_client' } });

/**
 * Issues a new access and refresh token on every call, so it must run only after all checks have
 * passed. The headers key is left out altogether when there is nothing to send.
 */
function tokenReply(state: FakeState, userId: string, headers?: Record<string, string>): FakeReply {
  const { access, refreshToken } = state.issueTokenPair(userId);
  return {
    body: {
      access_token: access.token,
      token_type: 'bearer',
      expires_in: state.accessTokenLifetimeSeconds,
      refresh_token: refreshToken,
    },
    ...(headers === undefined ? {} : { headers }),
  };
}

const clientMatches = (state: FakeState, form: Record<string, string>): boolean =>
  form.client_id === state.oauth.clientId && form.client_secret === state.oauth.clientSecret;

/** A password or an SMS code of a number; a number without a login signs in by code as a new user. */
function passwordGrant(state: FakeState, form: Record<string, string>): FakeReply {
  const { username, password, scope } = form;
  if (username === undefined || password === undefined) return invalidGrant();
  const customer = state.credentialsByPhone(username);
  // The scope decides what the password field means: the account's password for "pass", an SMS
  // code for "code". Any other scope is refused before a user id is formed.
  if (scope === 'pass') {
    if (customer === undefined || customer.password !== password) return invalidGrant();
  } else if (scope === 'code') {
    // Taking a code also spends it, so the same form can't sign in twice.
    if (!state.takeSignInCode(username, password)) return invalidGrant();
  } else {
    return { status: 400, body: { error: 'invalid_scope' } };
  }
  // Only the code branch gets here without a customer, as the password branch has refused that
  // case. The id is then derived from the number: 48555000111 becomes user-48555000111, the same
  // on each sign-in.
  const userId = customer?.userId ?? `user-${username}`;
  state.userPhones.set(userId, username);
  // A JWT comes only with a password sign-in of a customer marked for it; a sign-in by SMS code
  // gets none.
  const jwt = scope === 'pass' && customer?.issuesJwt ? state.issueJwt(userId) : undefined;
  return tokenReply(state, userId, jwt === undefined ? undefined : { authorization: jwt });
}

function refreshGrant(state: FakeState, form: Record<string, string>): FakeReply {
  // The scope is checked before the token is looked up, so a request with the wrong scope leaves
  // the refresh token usable.
  if (form.scope !== 'rest' || form.refresh_token === undefined) return invalidGrant();
  const userId = state.refreshTokens.get(form.refresh_token);
  if (userId === undefined) return invalidGrant();
  // Removing the old token before issuing the new pair makes each refresh token work once.
  state.refreshTokens.delete(form.refresh_token);
  return tokenReply(state, userId);
}

export const signInRoutes: FakeRoute[] = [
  {
    path: '/zelvo/login/token',
    auth: 'none',
    body: 'form',
    handler: ({ form = {}, state }) => {
      // The client comes before the grant type, so a wrong secret gives 401 whatever else the form
      // holds.
      if (!clientMatches(state, form)) return invalidClient();
      if (form.grant_type === 'password') return passwordGrant(state, form);
      if (form.grant_type === 'refresh_token') return refreshGrant(state, form);
      return { status: 400, body: { error: 'unsupported_grant_type' } };
    },
  },
  {
    // The JWT itself is the Authorization value, without "Bearer".
    path: '/zelvo/login/token2',
    auth: 'none',
    body: 'form',
    handler: ({ form = {}, headers, state }) => {
      if (!clientMatches(state, form)) return invalidClient();
      // The header is matched as a whole against the issued JWTs. This comes before the form
      // check, so an unknown JWT gives 401 even when the form is wrong too.
      const userId = state.jwts.get(headers.authorization ?? '');
      if (userId === undefined) return { status: 401, body: { error: 'invalid_token' } };
      const { jwtUsername, jwtPassword, jwtScope } = state.oauth;
      const formMatches =
        form.grant_type === 'password' &&
        form.username === jwtUsername &&
        form.password === jwtPassword &&
        form.scope === jwtScope;
      return formMatches ? tokenReply(state, userId) : invalidGrant();
    },
  },
  {
    path: '/zelvo/login/requestUfcCode',
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(data, 'phoneNumber');
      if (fields === undefined || !isPhoneNumber(fields.phoneNumber)) return errorReply(400, 'Invalid phone number');
      // Asked only for a valid number and before a code is issued, so a request over the limit
      // leaves the earlier code as it was.
      if (!state.allowSmsRequest(fields.phoneNumber)) return errorReply(429, 'Too many codes requested');
      state.issueSmsCode(fields.phoneNumber);
      return {};
    },
  },
  {
    path: '/mobile/login/getMethod',
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(data, 'phoneNumber');
      if (fields === undefined) return errorReply(400, 'phoneNumber is required');
      const login = state.credentialsByPhone(fields.phoneNumber);
      if (login === undefined) return errorReply(404, 'No login for this number');
      return { body: { loginMethod: login.loginMethod } };
    },
  },
  {
    path: '/zelvo/login/passwordReset/changePassword',
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(data, 'phoneNumber', 'code', 'password');
      if (fields === undefined) return errorReply(400, 'phoneNumber, code and password are required');
      const { phoneNumber, code, password } = fields;
      // The code is only compared here and spent further down, after the account and password
      // checks. A 404 or 409 therefore leaves it valid for another try. A number that was sent no
      // code has none stored and is refused as well.
      if (state.smsCodes.get(phoneNumber) !== code) return errorReply(400, 'Invalid code');
      const customer = state.credentialsByPhone(phoneNumber);
      if (customer === undefined) return errorReply(404, 'No account for this number');
      if (customer.password === password) return errorReply(409, 'The new password must differ from the old one');
      state.consumeSmsCode(phoneNumber, code);
      // Changes the stored credentials in place, so the next password sign-in is compared with the
      // new value.
      customer.password = password;
      return {};
    },
  },
  {
    path: '/mobile/device/register',
    auth: 'technical',
    handler: ({ data, envelope, state }) => {
      const fields = textFields(data, 'deviceType', 'pushToken');
      if (fields === undefined || fields.deviceType !== 'ANDROID' || fields.pushToken === '' || !envelope) {
        return errorReply(400, 'deviceType "ANDROID" and a pushToken are required');
      }
      // Keyed by the application id from the envelope, which is why a request without an envelope
      // is refused. Registering the same installation again replaces its push token and customer.
      state.devices.set(envelope.ZELVOMobileApplicationId, {
        pushToken: fields.pushToken,
        customerId: envelope.customerId,
      });
      return {};
    },
  },
  {
    // A user whose number a client verification proved to be a customer's becomes that customer's user here.
    path: '/zelvo/profile/link',
    auth: 'user',
    handler: ({ user, state }) => {
      // Three sources are tried in order: a customer already tied to this user, then one verified
      // for the user's phone number, then a login without a customer.
      let customer = state.customerByUserId(user.userId);
      const phoneNumber = state.userPhones.get(user.userId);
      const verified = phoneNumber === undefined ? undefined : state.verifiedLinks.get(phoneNumber);
      // An existing tie wins; the verified number is used only when the user has no customer yet.
      if (customer === undefined && phoneNumber !== undefined && verified !== undefined) {
        customer = state.customerById(verified);
        if (customer) {
          customer.userId = user.userId;
          customer.phoneNumber = phoneNumber;
          customer.withoutLogin = false;
        }
      }
      if (customer !== undefined) return { body: { customerId: customer.customerId } };
      // A login without a customer answers its account id under the same customerId key, so the
      // caller sees one form of reply.
      const login = state.loginByUserId(user.userId);
      if (login !== undefined) return { body: { customerId: login.accountId } };
      return errorReply(404, 'No customer for this user');
    },
  },
];
