import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The answer of both token endpoints. */
export class LoginResponse
  extends defineRecord(
    'LoginResponse',
    {
      accessToken: field.text().key('access_token').secret(),
      /** Lifetime of the access token in seconds. */
      expiresIn: field.int().key('expires_in'),
      refreshToken: field.text().key('refresh_token').secret(),
      /** Not in the body: taken from the sign-in's "Authorization" response header, or the JWT a token2 refresh sent. */
      refreshJwtToken: field.text().nullable().secret(),
    },
    { copyWith: ['refreshJwtToken'] },
  )
  implements BaseJsonSerializable {}
