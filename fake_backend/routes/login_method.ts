/*
 * Changes how a signed-in user gets in: by password, by SMS code, or with a new password. The
 * routes look the customer up by user id instead of using `customerRoute`, so they change the
 * user's own customer and not one the user represents. Input is checked first, then the customer,
 * and the state is written last.
 */
import { errorReply, type FakeRoute } from '../routes';
import { textFields } from './fields';

const noCustomer = () => errorReply(404, 'No customer for this user');

/** The signed-in customer switches between password and SMS-code sign-in. */
export const loginMethodRoutes: FakeRoute[] = [
  {
    path: '/zelvo/profile/loginMethod/changeToPassword',
    auth: 'user',
    handler: ({ data, user, state }) => {
      const fields = textFields(data, 'password');
      if (fields === undefined || fields.password === '') return errorReply(400, 'password is required');
      const customer = state.customerByUserId(user.userId);
      if (customer === undefined) return noCustomer();
      customer.password = fields.password;
      customer.loginMethod = 'PASSWORD';
      return {};
    },
  },
  {
    path: '/zelvo/profile/loginMethod/changeToUfc',
    auth: 'user',
    handler: ({ data, user, state }) => {
      const fields = textFields(data, 'newPhoneNumber', 'code');
      if (fields === undefined) return errorReply(400, 'newPhoneNumber and code are required');
      const customer = state.customerByUserId(user.userId);
      if (customer === undefined) return noCustomer();
      // Checking the code comes after the customer lookup, so a user without a customer gets 404
      // before any code is consumed.
      if (!state.consumeSmsCode(fields.newPhoneNumber, fields.code)) return errorReply(400, 'Invalid code');
      customer.phoneNumber = fields.newPhoneNumber;
      customer.loginMethod = 'TEXT_CODE';
      // `userPhoneNumber` prefers this entry to the customer's number, so leaving it unchanged
      // could keep the old number in use.
      state.userPhones.set(user.userId, fields.newPhoneNumber);
      return {};
    },
  },
  {
    path: '/zelvo/profile/loginMethod/changePassword',
    auth: 'user',
    handler: ({ data, user, state }) => {
      const fields = textFields(data, 'oldPassword', 'newPassword');
      if (fields === undefined || fields.newPassword === '') return errorReply(400, 'Both passwords are required');
      const customer = state.customerByUserId(user.userId);
      if (customer === undefined) return noCustomer();
      // The password is replaced only if the old one matches exactly; loginMethod stays as it was.
      if (customer.password !== fields.oldPassword) return errorReply(400, 'Wrong password');
      customer.password = fields.newPassword;
      return {};
    },
  },
];
