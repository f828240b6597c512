import type { ApiServiceBase } from './api_service_base';

export function ApiNotificationSettings<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {}
  return Group;
}
