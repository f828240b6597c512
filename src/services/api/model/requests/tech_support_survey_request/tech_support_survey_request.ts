import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { ServiceType } from '../../responses/service_status_response/service_type';

/**
 * Asks for one survey of the guide: the first with the service's type and no survey id, each later one with the
 * chosen option's `nextSurveyId` and no type.
 */
export class TechSupportSurveyRequest
  extends defineRecord(
    'TechSupportSurveyRequest',
    {
      surveyId: field.int().nullable(),
      serviceType: field.enum(ServiceType).nullable(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
