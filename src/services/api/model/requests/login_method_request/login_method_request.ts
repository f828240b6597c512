/*
 * A write-only record with one field, the chosen login method, which goes out as its wire text.
 */
import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { LoginMethod } from './login_method';

export class LoginMethodRequest
  extends defineRecord('LoginMethodRequest', { loginMethod: field.enum(LoginMethod) }, { reader: false })
  implements BaseJsonSerializable {}
