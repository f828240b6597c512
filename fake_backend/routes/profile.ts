/*
 * Reads and changes profiles: names, e-mail, phone number, picture, addresses and the marketing
 * objection, and deletes accounts. The data are split between the customer record and the profile
 * that `profileOf` finds by customer id, so a change of e-mail touches both. That change runs over
 * two calls: one stores the new address as unverified and issues a token, a later one takes the
 * token with an SMS code and marks the address verified. Routes made with `customerRoute` must
 * cope with an undefined customer, while the handlers under `actingCustomerRoute` use theirs
 * unchecked.
 */
import { randomBytes } from 'node:crypto';
import { isRecord } from '../envelope';
import { errorReply, type FakeRoute, type RouteContext } from '../routes';
import type { FakeAddress } from '../seeds/addresses';
import { profileArea, profileOf } from '../seeds/profile';
import type { FakeCustomer, FakeState } from '../state';
import {
  actingCustomerRoute,
  customerRoute,
  customersOfUser,
  isPhoneNumber,
  textFields,
  userPhoneNumber,
} from './fields';

type UserContext = RouteContext<'user'>;

const fullName = (customer: FakeCustomer): string => `${customer.firstName} ${customer.lastName}`;

export const avatarPath = (customerId: number): string => `/zelvo/profile/avatar/${customerId}`;

/**
 * Null without a stored picture, so the app is not sent a link that leads nowhere.
 */
const avatarUrl = (ctx: UserContext, customer: FakeCustomer): string | null =>
  profileOf(ctx.state, customer.customerId).avatar === null ? null : `${ctx.baseUrl}${avatarPath(customer.customerId)}`;

/** A customer the user acts for as attorney shows as an attorney profile. */
function simpleProfile(ctx: UserContext, customer: FakeCustomer): Record<string, unknown> {
  // Compares the records themselves, not ids. When user A acts for customer B, the lookup by A's
  // user id gives A's own record or none, so B is shown as an attorney profile.
  const own = ctx.state.customerByUserId(ctx.user.userId) === customer;
  return {
    customerId: customer.customerId,
    type: own ? customer.profileType : 'ATTORNEY',
    name: customer.companyName ?? fullName(customer),
    phoneNumber: customer.phoneNumber,
    avatarUrl: avatarUrl(ctx, customer),
    hasObjection: profileOf(ctx.state, customer.customerId).hasMarketingObjection,
  };
}

/**
 * Unlike the simple profile, this keeps the customer's own type when an attorney is acting, and
 * gives the person's name even where a company name exists.
 */
function detailedProfile(ctx: UserContext, customer: FakeCustomer): Record<string, unknown> {
  const profile = profileOf(ctx.state, customer.customerId);
  return {
    customerId: customer.customerId,
    type: customer.profileType,
    name: fullName(customer),
    emailVerified: profile.emailVerified,
    phoneNumber: customer.phoneNumber,
    email: customer.email,
    avatarUrl: avatarUrl(ctx, customer),
    individualData: customer.pesel === undefined ? null : { pesel: customer.pesel },
    businessData: profile.businessData,
    billingAddress: profile.billingAddress,
    contactAddress: profile.contactAddress,
  };
}

const isEmail = (value: string): boolean => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);

/**
 * The token remembers the address as it is now, because the customer's e-mail may change before
 * the link is used. Both callers here ignore the returned token; what counts is the entry in
 * `emailVerifications`.
 */
function mailVerificationLink(state: FakeState, customer: FakeCustomer): string {
  const token = randomBytes(16).toString('hex');
  profileArea(state).emailVerifications.set(token, { customerId: customer.customerId, email: customer.email });
  return token;
}

/**
 * Node's decoder skips characters outside the alphabet without an error, so bad text has to be
 * caught beforehand. The length must be a multiple of four: 'QUI=' passes and 'QUI' does not.
 */
const isBase64 = (value: string): boolean =>
  value.length > 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(value) && value.length % 4 === 0;

/**
 * Judges by the leading bytes: the eight-byte PNG signature or the first two bytes of a JPEG.
 * Content too short for either gives undefined.
 */
function pictureType(content: Buffer): string | undefined {
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (content[0] === 0xff && content[1] === 0xd8) return 'image/jpeg';
  return undefined;
}

/** An address as the app sends it; undefined when a field is missing or has the wrong type. */
function readAddress(value: unknown, previous: FakeAddress | null): FakeAddress | undefined {
  if (!isRecord(value)) return undefined;
  const fields = textFields(value, 'city', 'houseAndFlatNumber', 'zipCode', 'country');
  const { street } = value;
  // A null street is valid, for places without street names, but a missing one is refused.
  if (fields === undefined || (street !== null && typeof street !== 'string')) return undefined;
  // The postal code must have the Polish form, such as 00-950; city and house number must hold
  // more than blanks.
  if (!/^\d{2}-\d{3}$/.test(fields.zipCode) || fields.city.trim() === '' || fields.houseAndFlatNumber.trim() === '') {
    return undefined;
  }
  // '12/5' becomes house 12 and flat 5; '12' has no second part, so its flat is null.
  const [houseNumber = '', flatNumber] = fields.houseAndFlatNumber.split('/');
  // The app sends names without codes, so known codes are carried over from the previous address
  // while the names still match. A new city drops both codes, a new street in the same city just
  // the street's; with no previous address both are null.
  const sameCity = previous?.city === fields.city;
  return {
    city: fields.city,
    cityCode: sameCity ? (previous?.cityCode ?? null) : null,
    street,
    streetCode: sameCity && previous?.street === street ? (previous?.streetCode ?? null) : null,
    houseNumber,
    flatNumber: flatNumber ?? null,
    zipCode: fields.zipCode,
    houseAndFlatNumber: fields.houseAndFlatNumber,
    country: fields.country,
  };
}

export const profileRoutes: FakeRoute[] = [
  // A login that is nobody's customer nor attorney has no customer profile: the answer holds no data.
  customerRoute('/zelvo/profile/getSimple', (ctx, customer) => ({
    body: customer === undefined ? null : simpleProfile(ctx, customer),
  })),
  actingCustomerRoute('/zelvo/profile/getDetailed', (ctx, customer) => ({ body: detailedProfile(ctx, customer) })),
  customerRoute('/zelvo/profile/customers/get', (ctx) => ({
    body: customersOfUser(ctx.state, ctx.user.userId).map((customer) => simpleProfile(ctx, customer)),
  })),
  // A login without a customer profile has objected to nothing.
  customerRoute('/zelvo/profile/approvals/checkMarketingObjection', (ctx, customer) => ({
    body: { hasObjection: customer !== undefined && profileOf(ctx.state, customer.customerId).hasMarketingObjection },
  })),
  // The mail carries a link with ?type=verifyEmail&token=…; the token is kept for the test of the flow.
  actingCustomerRoute('/zelvo/profile/verifyEmail/send', (ctx, customer) => {
    mailVerificationLink(ctx.state, customer);
    return {};
  }),
  // The link's token, and the SMS code that the app requested for the user's number.
  actingCustomerRoute('/zelvo/profile/verifyEmail/verify', (ctx, customer) => {
    const fields = textFields(ctx.data, 'verificationToken', 'ufcCode');
    if (fields === undefined) return errorReply(400, 'verificationToken and ufcCode are required');
    const { emailVerifications } = profileArea(ctx.state);
    const verification = emailVerifications.get(fields.verificationToken);
    // Another customer's token gets the same answer as an unknown one.
    if (verification === undefined || verification.customerId !== customer.customerId) {
      return errorReply(400, 'Unknown verification token');
    }
    const phone = userPhoneNumber(ctx.state, ctx.user.userId);
    // The code is asked for after the token has been accepted, so a wrong token does not cost the
    // user the SMS code.
    if (phone === undefined || !ctx.state.consumeSmsCode(phone, fields.ufcCode)) return errorReply(400, 'Invalid code');
    // Removing the token makes the link work once.
    emailVerifications.delete(fields.verificationToken);
    // Takes the address the token was issued for, not the current one: the link proves the mailbox
    // it was sent to.
    customer.email = verification.email;
    profileOf(ctx.state, customer.customerId).emailVerified = true;
    return {};
  }),
  // The new address is kept at once, unverified, and a verification link is mailed to it.
  actingCustomerRoute('/zelvo/profile/verifyUpdatedEmailAddress', (ctx, customer) => {
    const fields = textFields(ctx.data, 'newEmail');
    if (fields === undefined || !isEmail(fields.newEmail)) return errorReply(400, 'Invalid e-mail address');
    customer.email = fields.newEmail;
    // Must be reset along with the address, or the verification of the old one would carry over to
    // the new.
    profileOf(ctx.state, customer.customerId).emailVerified = false;
    mailVerificationLink(ctx.state, customer);
    return {};
  }),
  // The code is the one the app requested for the new number; a number of another customer is refused with 403.
  customerRoute('/zelvo/profile/verifyUpdatedPhoneNumber', (ctx) => {
    const fields = textFields(ctx.data, 'newPhoneNumber', 'code');
    if (fields === undefined || !isPhoneNumber(fields.newPhoneNumber)) return errorReply(400, 'Invalid phone number');
    // Undefined for a login that is nobody's own customer, such as a mere attorney. Sending one's
    // present number again is allowed, since `holder` is then `own`.
    const own = ctx.state.customerByUserId(ctx.user.userId);
    const holder = ctx.state.customerByPhone(fields.newPhoneNumber);
    if (holder !== undefined && holder !== own) return errorReply(403, 'The number belongs to another customer');
    if (!ctx.state.consumeSmsCode(fields.newPhoneNumber, fields.code)) return errorReply(400, 'Invalid code');
    // The number is kept in two places, on the customer record and per user in `userPhones`. Both
    // must change together; without an own record just the second is written.
    if (own) own.phoneNumber = fields.newPhoneNumber;
    ctx.state.userPhones.set(ctx.user.userId, fields.newPhoneNumber);
    return {};
  }),
  actingCustomerRoute('/zelvo/profile/updateAvatar', (ctx, customer) => {
    // A missing or malformed body becomes an empty record, which the checks below refuse with a
    // 400.
    const data = isRecord(ctx.data) ? ctx.data : {};
    const { base64, type } = data;
    if (typeof base64 !== 'string' || !isBase64(base64)) return errorReply(400, 'base64 must be Base64 text');
    if (type !== null && typeof type !== 'string') return errorReply(400, 'type must be a MIME type or null');
    const content = Buffer.from(base64, 'base64');
    // A null `type` asks for detection from the bytes; a type that was sent is used as given,
    // provided it begins with image/.
    const contentType = type ?? pictureType(content);
    if (contentType === undefined || !contentType.startsWith('image/')) return errorReply(400, 'Not a picture');
    profileOf(ctx.state, customer.customerId).avatar = { contentType, content };
    return {};
  }),
  actingCustomerRoute('/zelvo/profile/updateAddress', (ctx, customer) => {
    const profile = profileOf(ctx.state, customer.customerId);
    const data = isRecord(ctx.data) ? ctx.data : {};
    // The stored address is passed along so that its codes can be reused. An explicit null clears
    // the contact address, while leaving the field out is an error; a first contact address
    // borrows matching codes from the billing address.
    const billing = readAddress(data.billingAddress, profile.billingAddress);
    const contact =
      data.contactAddress === null
        ? null
        : readAddress(data.contactAddress, profile.contactAddress ?? profile.billingAddress);
    // Both addresses are read before either is stored, so one bad address leaves the profile
    // unchanged.
    if (billing === undefined || contact === undefined) return errorReply(400, 'Invalid address');
    profile.billingAddress = billing;
    profile.contactAddress = contact;
    return {};
  }),
  // The account and its sessions go; the customer can no longer sign in.
  actingCustomerRoute('/zelvo/profile/delete', (ctx, customer) => {
    const { state, user } = ctx;
    // An attorney acting for the customer has another own record, or none, and is refused.
    if (state.customerByUserId(user.userId) !== customer)
      return errorReply(403, 'Only the customer may delete the account');
    state.customers = state.customers.filter((candidate) => candidate !== customer);
    // Access tokens hold a record with the user id and refresh tokens the bare id, hence the two
    // loops. A Map allows the current entry to be deleted during iteration.
    for (const [token, issued] of state.accessTokens)
      if (issued.userId === user.userId) state.accessTokens.delete(token);
    for (const [token, userId] of state.refreshTokens) if (userId === user.userId) state.refreshTokens.delete(token);
    return {};
  }),
];
