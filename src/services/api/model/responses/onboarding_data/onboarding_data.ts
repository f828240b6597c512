import { defineRecord, field } from '../../record';

/** One slide of the first-start pages. */
export class OnboardingData extends defineRecord('OnboardingData', {
  id: field.int(),
  sortOrder: field.int(),
  title: field.text(),
  subtitle: field.text(),
  imageUrl: field.text(),
}) {}
