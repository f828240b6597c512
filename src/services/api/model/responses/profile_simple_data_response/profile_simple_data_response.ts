import { defineRecord, field } from '../../record';
import { plainText } from '../../record_read_error';
import { ProfileType } from './profile_type';

/**
 * The avatar address with the clock in milliseconds as its "t" query value, so that every read defeats image
 * caches. Null for a missing, null or empty value; a non-text value is taken as its text.
 */
export function readAvatarUrlValue(json: Readonly<Record<string, unknown>>): string | null {
  const value = Object.hasOwn(json, 'avatarUrl') ? json.avatarUrl : null;
  if (value === null || value === undefined || value === '') return null;
  return stampAvatarUrl(plainText(value), Date.now());
}

const stamp = /^t=\d*$/;
// Profiles stored by earlier versions carry stamps stacked as "?t=1?t=2".
const stackedStamps = /(?:\?t=\d*)+$/;

/**
 * Sets the "t" stamp: joined with "&" when the address has a query already, and replacing an earlier stamp, so
 * that a stored profile read again keeps one stamp.
 */
export function stampAvatarUrl(url: string, milliseconds: number): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const address = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? [] : beforeHash.slice(queryAt + 1).split('&');
  const kept = query.map((part) => part.replace(stackedStamps, '')).filter((part) => part !== '' && !stamp.test(part));
  return `${address}?${[...kept, `t=${milliseconds}`].join('&')}${fragment}`;
}

/** The short profile; also an element of the profiles a login may act for. */
export class ProfileSimpleDataResponse extends defineRecord(
  'ProfileSimpleDataResponse',
  {
    customerId: field.int(),
    type: field.enum(ProfileType),
    name: field.text(),
    phoneNumber: field.text(),
    avatarUrl: field.text().nullable().readWith(readAvatarUrlValue),
    /** Whether the customer objects to marketing; replaced with the objection check's answer before publishing. */
    hasObjection: field.bool().nullable(),
  },
  { copyWith: ['hasObjection'] },
) {}
