import { defineRecord, field } from '../../record';
import { plainText } from '../../record_read_error';
import { ProfileType } from './profile_type';

/**
 * The avatar address with "?t=" and the clock in milliseconds appended, so that every read defeats image caches.
 * Null for a missing, null or empty value; a non-text value is taken as its text.
 */
export function readAvatarUrlValue(json: Readonly<Record<string, unknown>>): string | null {
  const value = Object.hasOwn(json, 'avatarUrl') ? json.avatarUrl : null;
  if (value === null || value === undefined || value === '') return null;
  return `${plainText(value)}?t=${Date.now()}`;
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
