import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { ServiceStatusType } from '../../responses/service_status_response/service_status_type';

/** The body posted for a template; the template's id goes into the path. */
export class TechSupportTemplateRequest
  extends defineRecord(
    'TechSupportTemplateRequest',
    {
      /** The `id` of the service whose guide runs. */
      contractId: field.int(),
      /** That service's statuses, in its order. */
      statuses: field.list(field.enum(ServiceStatusType)),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
