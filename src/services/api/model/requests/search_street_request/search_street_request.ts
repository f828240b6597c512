import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** Finds streets of a city by the name or its beginning. */
export class SearchStreetRequest
  extends defineRecord(
    'SearchStreetRequest',
    {
      /** TERYT code of the chosen city. */
      cityCode: field.text(),
      street: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
