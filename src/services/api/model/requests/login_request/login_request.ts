import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The password grant, sent as form fields. Field names are the form's keys. */
export class LoginRequest
  extends defineRecord(
    'LoginRequest',
    {
      /** The phone number, or the old app's login during migration. */
      username: field.text(),
      /** The password or the one-time SMS code. */
      password: field.text().secret(),
      grant_type: field.text(),
      client_id: field.text().secret(),
      client_secret: field.text().secret(),
      /** "code" when `password` holds an SMS code, "pass" when it holds a password. */
      scope: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable
{
  static create(form: {
    username: string;
    password: string;
    isSmsCode: boolean;
    clientId: string;
    clientSecret: string;
  }): LoginRequest {
    return new LoginRequest({
      username: form.username,
      password: form.password,
      grant_type: 'password',
      client_id: form.clientId,
      client_secret: form.clientSecret,
      scope: form.isSmsCode ? 'code' : 'pass',
    });
  }
}
