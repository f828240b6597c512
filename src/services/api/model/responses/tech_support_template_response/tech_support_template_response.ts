import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { TechSupportButtonResponse } from '../tech_support_button_response/tech_support_button_response';
import { TechSupportImageResponse } from '../tech_support_image_response/tech_support_image_response';
import { TechSupportLinkResponse } from '../tech_support_link_response/tech_support_link_response';

/** One page of the troubleshooting guide. */
export class TechSupportTemplateResponse
  extends defineRecord('TechSupportTemplateResponse', {
    id: field.int(),
    mainImages: field.list(field.record(TechSupportImageResponse)),
    /** Plain text between the main images and `content`. */
    header: field.text().nullable(),
    /** Not shown: goes into the transcript with the text of a pressed `nextTemplateData` or `reloadTv` button. */
    question: field.text().nullable(),
    /** HTML. */
    content: field.text().nullable(),
    links: field.list(field.record(TechSupportLinkResponse)),
    secondaryImages: field.list(field.record(TechSupportImageResponse)),
    /** HTML. */
    secondaryContent: field.text().nullable(),
    buttons: field.list(field.record(TechSupportButtonResponse)),
  })
  implements BaseJsonSerializable {}
