import type { ContactFormPageState } from './contact_form_page_bloc';
import { ContactFormPageForm } from './contact_form_page_form';

/** The topic and, where one matched, the subtopic that the hub's labels name. */
interface ContactFormResolution {
  readonly topicId: number;
  readonly subtopicId: number | undefined;
}

const normalize = (text: string): string => text.trim().toLowerCase();

function resolve(
  state: Extract<ContactFormPageState, { type: 'loadSuccess' }>,
  categoryLabel: string,
  subcategoryLabel: string,
): ContactFormResolution | undefined {
  const topic = state.topics.find((item) => normalize(item.topic) === normalize(categoryLabel));
  if (topic === undefined) return undefined;
  const subtopic = topic.subtopics.find((item) => normalize(item.topic) === normalize(subcategoryLabel));
  return { topicId: topic.id, subtopicId: subtopic?.id };
}

/** A new form for each successful load, preset from the hub's area and subtopic labels. */
export const ContactFormStateInitializer = {
  /**
   * Without both labels, or before the load succeeded, the form is empty. Otherwise the first contract is chosen,
   * and the first topic and subtopic whose texts equal the labels once trimmed and lower-cased.
   */
  initialize(
    categoryLabel: string | undefined,
    subcategoryLabel: string | undefined,
    state: ContactFormPageState,
  ): ContactFormPageForm {
    const form = new ContactFormPageForm();
    if (categoryLabel === undefined || subcategoryLabel === undefined) return form;
    if (state.type !== 'loadSuccess') return form;
    const resolution = resolve(state, categoryLabel, subcategoryLabel);
    const [first] = state.contracts;
    if (first !== undefined) form.contract = first;
    if (resolution === undefined) return form;
    const topic = state.topics.find((item) => item.id === resolution.topicId);
    form.topic = topic;
    if (resolution.subtopicId !== undefined) {
      form.subtopic = topic?.subtopics.find((item) => item.id === resolution.subtopicId);
    }
    return form;
  },
};
