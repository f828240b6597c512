import type { ApiServiceBase } from './api_service_base';

export function ApiSurvey<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {}
  return Group;
}
