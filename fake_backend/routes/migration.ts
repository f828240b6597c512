import { errorReply, type FakeRoute } from '../routes';
import { textFields } from './fields';

/** A user of the previous app confirms a phone number by SMS code. */
export const migrationRoutes: FakeRoute[] = [
  {
    path: '/zelvo/migration/phoneNumber',
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(data, 'phoneNumber');
      if (fields === undefined) return errorReply(400, 'phoneNumber is required');
      const isValid = /^48\d{9}$/.test(fields.phoneNumber);
      if (isValid) state.issueSmsCode(fields.phoneNumber);
      return { body: { isValid } };
    },
  },
  {
    path: '/zelvo/migration/verifyPhoneNumber',
    auth: 'technical',
    handler: ({ data, state }) => {
      const fields = textFields(data, 'code', 'phoneNumber');
      if (fields === undefined) return errorReply(400, 'code and phoneNumber are required');
      return { body: { verified: state.consumeSmsCode(fields.phoneNumber, fields.code) } };
    },
  },
];
