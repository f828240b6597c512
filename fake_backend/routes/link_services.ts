/*
 * Lets a person signing up prove to be a known customer, and records the proof for the later
 * linking. verifyPesel and verifyNip only tell whether an identifier is known; verifyClient also
 * demands a second proof and then stores phone number and customer id in `state.verifiedLinks`. A
 * proof by e-mail needs requestEmailVerification first, which issues the code. All routes are
 * technical, as nobody is signed in yet.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';
import type { FakeCustomer } from '../state';
import { textFields } from './fields';

const clientVerification = '/zelvo/registration/clientVerification';

/**
 * Comparisons are exact. An unknown type counts as a failed proof, so verifyClient answers it with
 * `verified: false` and not with a 400.
 */
function proofMatches(customer: FakeCustomer, emailCode: string | undefined, type: unknown, value: string): boolean {
  switch (type) {
    case 'EMAIL_CODE':
      return emailCode !== undefined && emailCode === value;
    case 'INK':
      return customer.ink === value;
    case 'CONTRACT_NUMBER':
      return customer.contractNumber === value;
    default:
      return false;
  }
}

/** Proving that the person signing up is a customer: PESEL or NIP, then a second proof. */
export const linkServicesRoutes: FakeRoute[] = [
  {
    path: `${clientVerification}/verifyPesel`,
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(data, 'pesel');
      if (fields === undefined) return errorReply(400, 'pesel is required');
      // Says only that the customer exists; one who already has a login is reported as verified
      // too.
      return { body: { verified: state.customerByIdentifier('PESEL', fields.pesel) !== undefined } };
    },
  },
  {
    path: `${clientVerification}/verifyNip`,
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(data, 'nip');
      if (fields === undefined) return errorReply(400, 'nip is required');
      return { body: { verified: state.customerByIdentifier('NIP', fields.nip) !== undefined } };
    },
  },
  {
    path: `${clientVerification}/verifyClient`,
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(
        data,
        'identifierType',
        'identifierValue',
        'additionalVerificationType',
        'additionalVerificationValue',
        'phoneNumber',
      );
      if (fields === undefined) return errorReply(400, 'Incomplete verification request');
      const customer = state.customerByIdentifier(fields.identifierType, fields.identifierValue);
      // Codes are looked up by the identifier value, the same value requestEmailVerification
      // issues them for, so a code requested for one PESEL does not prove another.
      const emailCode = state.emailCodes.get(fields.identifierValue);
      const type = fields.additionalVerificationType;
      // An unknown customer and a wrong proof give the same answer. A wrong e-mail code returns
      // here, before the deletion, and so does not use up the real one.
      if (customer === undefined || !proofMatches(customer, emailCode, type, fields.additionalVerificationValue)) {
        return { body: { verified: false, customerId: null } };
      }
      // A matching code is spent at once, even if the login check below then ends in 403.
      if (type === 'EMAIL_CODE') state.emailCodes.delete(fields.identifierValue);
      // Proven data of a customer who already signs in, or a number that already has a login, link nothing.
      if (!customer.withoutLogin || state.credentialsByPhone(fields.phoneNumber) !== undefined) {
        return errorReply(403, 'An app account already exists for these data');
      }
      // Stored under the phone number because this call has no signed-in user to attach the
      // customer to.
      state.verifiedLinks.set(fields.phoneNumber, customer.customerId);
      return { body: { verified: true, customerId: customer.customerId } };
    },
  },
  {
    path: `${clientVerification}/requestEmailVerification`,
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(data, 'identifierType', 'identifierValue', 'email');
      if (fields === undefined || !fields.email.includes('@')) return errorReply(400, 'Incomplete request');
      if (state.customerByIdentifier(fields.identifierType, fields.identifierValue) === undefined) {
        return errorReply(400, 'Unknown customer');
      }
      // The code belongs to the identifier; the address is only checked for an "@" above and not
      // passed on.
      state.issueEmailCode(fields.identifierValue);
      return {};
    },
  },
  {
    // The customer is the one the envelope names, after a client verification stored its id in the app.
    path: '/mobile/registration/loginMethod',
    auth: 'technical',
    handler: ({ data, envelope, state }) => {
      const loginMethod = isRecord(data) ? data.loginMethod : undefined;
      if (loginMethod !== 'PASSWORD' && loginMethod !== 'TEXT_CODE') return errorReply(400, 'Unknown loginMethod');
      const customerId = envelope?.customerId;
      // Null and undefined are tested by name, so a customer id of 0 would still be looked up.
      const customer = customerId === null || customerId === undefined ? undefined : state.customerById(customerId);
      if (customer === undefined) return errorReply(400, 'No verified customer in the envelope');
      customer.loginMethod = loginMethod;
      return {};
    },
  },
];
