import { errorReply, type FakeRoute } from '../routes';
import type { FakeState } from '../state';
import { textFields } from './fields';

/** A number some other customer or login already signs in with; the migrating customer's own number is free. */
function takenByAnother(state: FakeState, phoneNumber: string, customerId: number | null | undefined): boolean {
  const customer = state.customerByPhone(phoneNumber);
  if (customer !== undefined) return customer.customerId !== customerId;
  return state.logins.some((login) => login.phoneNumber === phoneNumber);
}

/**
 * A user of the previous app confirms a phone number by SMS code. The customer is the one the envelope names
 * (the app registered it after the sign-in with the previous app's login); once verified, the code signs in once
 * more and that sign-in becomes the customer's user, with the verified number.
 */
export const migrationRoutes: FakeRoute[] = [
  {
    path: '/zelvo/migration/phoneNumber',
    auth: 'technical',
    handler: ({ data, envelope, state }) => {
      const fields = textFields(data, 'phoneNumber');
      if (fields === undefined) return errorReply(400, 'phoneNumber is required');
      const isValid =
        /^48\d{9}$/.test(fields.phoneNumber) && !takenByAnother(state, fields.phoneNumber, envelope?.customerId);
      if (isValid) state.issueSmsCode(fields.phoneNumber);
      return { body: { isValid } };
    },
  },
  {
    path: '/zelvo/migration/verifyPhoneNumber',
    auth: 'technical',
    handler: ({ data, envelope, state }) => {
      const fields = textFields(data, 'code', 'phoneNumber');
      if (fields === undefined) return errorReply(400, 'code and phoneNumber are required');
      const { code, phoneNumber } = fields;
      const verified = state.consumeSmsCode(phoneNumber, code);
      const customerId = envelope?.customerId;
      if (verified && customerId !== null && customerId !== undefined) {
        state.verifiedLinks.set(phoneNumber, customerId);
        state.confirmedSmsCodes.set(phoneNumber, code);
      }
      return { body: { verified } };
    },
  },
];
