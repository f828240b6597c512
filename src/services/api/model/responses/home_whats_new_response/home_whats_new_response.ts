import { defineRecord, field } from '../../record';
import { HomeWhatsNewAction } from './home_whats_new_action';

/** A news item with an optional action button. */
export class HomeWhatsNewResponse extends defineRecord('HomeWhatsNewResponse', {
  id: field.int(),
  date: field.dateTime(),
  title: field.text(),
  shortDescription: field.text(),
  description: field.text(),
  imageUrl: field.text(),
  /** No action when missing or null; an unknown action fails the read. */
  action: field.enum(HomeWhatsNewAction).nullable(),
  /** The action's argument, such as the address of an external page. */
  actionValue: field.text().nullable(),
  /** The button's label. */
  actionLabel: field.text().nullable(),
}) {
  getImageURL(): string {
    return this.imageUrl;
  }
}
