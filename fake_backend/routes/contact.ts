/*
 * Serves the contact lists, the FAQ, the shops, the helplines and the callback appointments. Most
 * answers come straight from the seeds, with picture addresses and links completed with the origin
 * the request was made to. Only the callbacks change: a map in the contact area holds at most one
 * booking per user id. Booking, moving and reading go through that map, and the free slots are
 * worked out from the seeded ones less the user's own booking.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';
import {
  baseUrlMark,
  callbackSlotDays,
  cancellationReasons,
  complaintReasons,
  contactArea,
  contactCategories,
  contactMethods,
  contactSubcategories,
  contactTopics,
  type FakeCallbackBooking,
  type FakeFaqCategory,
  type FakeFaqQuestion,
  type FakeSlot,
  faqCategories,
  faqQuestionOfSubcategory,
  faqQuestions,
  faqTags,
  helplines,
} from '../seeds/contact';
import { salonsArea } from '../seeds/salons';
import { customerRoute } from './fields';

const faqCategoryJson = (category: FakeFaqCategory, baseUrl: string) => ({
  id: category.id,
  name: category.name,
  description: category.description,
  sortOrder: category.sortOrder,
  image: { id: category.imageId, url: baseUrl + category.imagePath },
});

/**
 * Builds the same shape for a list of questions and for a single one. A missing banner or category
 * is sent as null, while a missing sortOrder is left out of the object.
 */
function faqQuestionJson(question: FakeFaqQuestion, baseUrl: string) {
  const category = faqCategories.find((candidate) => candidate.id === question.categoryId);
  return {
    id: question.id,
    question: question.question,
    answer: question.answer.replaceAll(baseUrlMark, baseUrl),
    ...(question.sortOrder === undefined ? {} : { sortOrder: question.sortOrder }),
    banner: question.banner ? { id: question.banner.id, url: baseUrl + question.banner.path } : null,
    category: category ? faqCategoryJson(category, baseUrl) : null,
  };
}

/**
 * Anything but a whole number from zero up gives undefined, which makes timeOfDay refuse the whole
 * time.
 */
const twoDigits = (value: unknown): string | undefined =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? String(value).padStart(2, '0') : undefined;

/** "HH:mm:ss" from either the text form or the back end's {hour, minute, second, nano} object. */
function timeOfDay(value: unknown): string | undefined {
  if (typeof value === 'string') return /^\d{2}:\d{2}:\d{2}$/.test(value) ? value : undefined;
  if (!isRecord(value)) return undefined;
  // Both forms end as the same text, so slots can be compared as strings: hour 9, minute 0 and
  // second 0 become "09:00:00". The nano part is not read.
  const parts = [twoDigits(value.hour), twoDigits(value.minute), twoDigits(value.second)];
  return parts.every((part) => part !== undefined) ? parts.join(':') : undefined;
}

/** A CallbackRequest body, or undefined when it is not one. */
export function readSlotChoice(data: unknown): FakeCallbackBooking | undefined {
  if (!isRecord(data) || typeof data.day !== 'string' || !isRecord(data.slot)) return undefined;
  const start = timeOfDay(data.slot.start);
  const end = timeOfDay(data.slot.end);
  // A missing id and null are treated alike and stored as null.
  const relatedPartyId = data.slot.relatedPartyId ?? null;
  if (start === undefined || end === undefined) return undefined;
  if (relatedPartyId !== null && typeof relatedPartyId !== 'string') return undefined;
  return { day: data.day, slot: { start, end, relatedPartyId } };
}

/**
 * Slots are matched by their times alone; relatedPartyId plays no part.
 */
const sameSlot = (a: FakeSlot, b: FakeSlot): boolean => a.start === b.start && a.end === b.end;

function freeCallbackDays(booked: FakeCallbackBooking | undefined) {
  // The booked slot is taken out on its own day only, so the same hours stay free on other days. A
  // day with no slot left is still listed, with an empty list.
  return callbackSlotDays().map(({ day, slots }) => ({
    day,
    slots: slots.filter((slot) => booked === undefined || booked.day !== day || !sameSlot(booked.slot, slot)),
  }));
}

/**
 * Checks against the same list that getAvailableSlots answers with, so a slot can be booked only
 * if the user would be offered it.
 */
const isFreeCallbackSlot = (choice: FakeCallbackBooking, booked: FakeCallbackBooking | undefined): boolean =>
  freeCallbackDays(booked).some(
    ({ day, slots }) => day === choice.day && slots.some((slot) => sameSlot(slot, choice.slot)),
  );

/** One route per category and question: the ids are part of the paths. */
function faqRoutes(): FakeRoute[] {
  // RouteTable looks paths up by exact match, so each id gets its path written out here. An id
  // that is not in the seeds therefore has no route at all.
  return [
    {
      path: '/mobile/faq/category/get',
      auth: 'technical',
      handler: ({ baseUrl }) => ({ body: faqCategories.map((category) => faqCategoryJson(category, baseUrl)) }),
    },
    ...faqCategories.flatMap((category): FakeRoute[] => [
      {
        path: `/mobile/faq/category/${category.id}/question/get`,
        auth: 'technical',
        handler: ({ data, baseUrl }) => {
          const tagIds = isRecord(data) ? data.tagIds : undefined;
          // An empty list passes, as every is true when there is nothing to test.
          if (!Array.isArray(tagIds) || !tagIds.every((id) => Number.isSafeInteger(id))) {
            return errorReply(400, 'tagIds must be a list of integers');
          }
          // No tags means no filter; otherwise one tag in common is enough. With tagIds 4 and 9, a
          // question tagged 1 and 4 is included.
          const questions = faqQuestions.filter(
            (question) =>
              question.categoryId === category.id &&
              (tagIds.length === 0 || question.tagIds.some((tagId) => tagIds.includes(tagId))),
          );
          return { body: questions.map((question) => faqQuestionJson(question, baseUrl)) };
        },
      },
      {
        path: `/mobile/faq/category/${category.id}/tag/get`,
        auth: 'technical',
        // A category without tags answers an empty list, not an error.
        handler: () => ({ body: faqTags[category.id] ?? [] }),
      },
      ...faqQuestions
        .filter((question) => question.categoryId === category.id)
        .map(
          (question): FakeRoute => ({
            path: `/mobile/faq/category/${category.id}/question/${question.id}/get`,
            auth: 'technical',
            handler: ({ baseUrl }) => ({ body: faqQuestionJson(question, baseUrl) }),
          }),
        ),
    ]),
  ];
}

/** The contact hub, FAQ, shops, helplines, contact form lists and callback appointments. */
export const contactRoutes: FakeRoute[] = [
  // Categories, subcategories and methods come as bare wire values, subcategories as {"item"} objects: the app
  // reads both forms.
  customerRoute('/mobile/contact/getCategories', () => ({ body: contactCategories })),
  customerRoute('/mobile/contact/getSubcategories', ({ query }) => ({
    body: (contactSubcategories[query.get('category') ?? ''] ?? []).map((item) => ({ item })),
  })),
  customerRoute('/mobile/contact/getContactMethods', ({ query }) => ({
    body: contactMethods[query.get('subcategory') ?? ''] ?? [],
  })),
  customerRoute('/mobile/contact/faq/get', ({ query, baseUrl }) => {
    // An unknown or missing subcategory gives an undefined id, which matches no question and so
    // ends in the 404.
    const id = faqQuestionOfSubcategory[query.get('contactSubcategory') ?? ''];
    const question = faqQuestions.find((candidate) => candidate.id === id);
    return question
      ? { body: faqQuestionJson(question, baseUrl) }
      : errorReply(404, 'No question for this subcategory');
  }),
  ...faqRoutes(),
  { path: '/zelvo/contact/salon/get', auth: 'technical', handler: ({ state }) => ({ body: salonsArea(state).list }) },
  {
    path: '/zelvo/contact/helpline/getSalesPhoneNumber',
    auth: 'technical',
    handler: () => ({ body: helplines.sales }),
  },
  {
    path: '/zelvo/contact/helpline/getServicePhoneNumber',
    auth: 'technical',
    handler: () => ({ body: helplines.service }),
  },
  customerRoute('/zelvo/contact/cancellationReason/get', () => ({ body: cancellationReasons })),
  customerRoute('/zelvo/contact/complaintReason/get', () => ({ body: complaintReasons })),
  customerRoute('/zelvo/contact/topics/get', () => ({ body: contactTopics })),
  customerRoute('/zelvo/contact/callback/getAvailableSlots', ({ state, user }) => ({
    body: freeCallbackDays(contactArea(state).callbacks.get(user.userId)),
  })),
  customerRoute('/zelvo/contact/callback/getCallback', ({ state, user }) => {
    const booked = contactArea(state).callbacks.get(user.userId);
    return booked ? { body: booked } : errorReply(404, 'No callback booked');
  }),
  customerRoute('/zelvo/contact/callback/requestCallback', ({ data, state, user }) => {
    const choice = readSlotChoice(data);
    if (choice === undefined) return errorReply(400, 'Expected {day, slot: {start, end}}');
    const { callbacks } = contactArea(state);
    if (callbacks.has(user.userId)) return errorReply(409, 'A callback is already booked');
    // The check above has ruled out a booking, so there is no slot to leave out and the choice is
    // held against the full list.
    if (!isFreeCallbackSlot(choice, undefined)) return errorReply(400, 'The slot is not available');
    callbacks.set(user.userId, choice);
    return {};
  }),
  customerRoute('/zelvo/contact/callback/changeCallbackSlot', ({ data, state, user }) => {
    const choice = readSlotChoice(data);
    if (choice === undefined) return errorReply(400, 'Expected {day, slot: {start, end}}');
    const { callbacks } = contactArea(state);
    const booked = callbacks.get(user.userId);
    if (booked === undefined) return errorReply(404, 'No callback booked');
    // The current booking counts as taken, so choosing the slot already held is refused as well.
    if (!isFreeCallbackSlot(choice, booked)) return errorReply(400, 'The slot is not available');
    // Overwrites the user's single entry, which makes the old slot free again without a separate
    // step.
    callbacks.set(user.userId, choice);
    return {};
  }),
  customerRoute('/zelvo/contact/callback/cancelCallback', ({ state, user }) =>
    contactArea(state).callbacks.delete(user.userId) ? {} : errorReply(404, 'No callback booked'),
  ),
];
