import { defineRecord, field } from '../../record';
import { TechSupportSalesResponse } from '../tech_support_sales_response/tech_support_sales_response';
import { TechSupportButtonAction } from './tech_support_button_action';
import { TechSupportButtonType } from './tech_support_button_type';

/** A button of a guide page. */
export class TechSupportButtonResponse extends defineRecord('TechSupportButtonResponse', {
  text: field.text(),
  type: field.enum(TechSupportButtonType),
  action: field.enum(TechSupportButtonAction),
  /** For `nextTemplateData` and `reloadTv`. */
  nextTemplateDataId: field.int().nullable(),
  /** For `openSales`. */
  salesData: field.record(TechSupportSalesResponse).nullable(),
}) {}
