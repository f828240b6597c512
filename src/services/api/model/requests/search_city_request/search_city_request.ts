import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** Finds cities by postal code and the name or its beginning; the location lookup may know neither. */
export class SearchCityRequest
  extends defineRecord(
    'SearchCityRequest',
    {
      zipCode: field.text().nullable(),
      city: field.text().nullable(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
