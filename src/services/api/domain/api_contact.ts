/*
 * Adds the customer-care calls to the API service class passed in as `Base`. The methods give a
 * path, a query or body and a parser to the inherited `post` and `postList`, and callers get typed
 * responses. Some lists are put in order here after parsing, while the others keep the order of
 * the answer. Failures reach the caller unchanged, with one exception: a 404 when reading the
 * booked callback means that there is none.
 */
import { ApiException } from '../../../api_client/api_exception';
import { MapJsonSerializable } from '../envelope_wrapper';
import type { CallbackRequest } from '../model/requests/callback_request/callback_request';
import type { ContactFormRequest } from '../model/requests/contact_form_request/contact_form_request';
import { CalendarSlotResponse } from '../model/responses/calendar_slot_response/calendar_slot_response';
import { CallbackResponse } from '../model/responses/callback_response/callback_response';
import { CancellationReasonResponse } from '../model/responses/cancellation_reason_response/cancellation_reason_response';
import { ComplaintReasonResponse } from '../model/responses/complaint_reason_response/complaint_reason_response';
import { ContactCategoryResponse } from '../model/responses/contact_category_response/contact_category_response';
import type { ContactCategoryType } from '../model/responses/contact_category_response/contact_category_type';
import { ContactFaqCategoryResponse } from '../model/responses/contact_faq_category_response/contact_faq_category_response';
import { ContactFaqQuestionResponse } from '../model/responses/contact_faq_question_response/contact_faq_question_response';
import { ContactFaqTagResponse } from '../model/responses/contact_faq_tag_response/contact_faq_tag_response';
import { ContactMethodResponse } from '../model/responses/contact_method_response/contact_method_response';
import { ContactMethodType } from '../model/responses/contact_method_response/contact_method_type';
import { ContactSalonResponse } from '../model/responses/contact_salon_response/contact_salon_response';
import { ContactSubcategoryResponse } from '../model/responses/contact_subcategory_response/contact_subcategory_response';
import type { ContactSubcategoryType } from '../model/responses/contact_subcategory_response/contact_subcategory_type';
import { ContactTopicResponse } from '../model/responses/contact_topic_response/contact_topic_response';
import { PhoneNumberResponse } from '../model/responses/phone_number_response/phone_number_response';
import type { ApiServiceBase } from './api_service_base';

/** The order in which the contact screen offers the ways of contact. */
const contactMethodOrder: readonly ContactMethodType[] = [
  ContactMethodType.liveChat,
  ContactMethodType.contactForm,
  ContactMethodType.serviceHelpline,
  ContactMethodType.salesHelpline,
  ContactMethodType.callback,
  ContactMethodType.videoCall,
  ContactMethodType.zelvoSalon,
  ContactMethodType.faq,
  ContactMethodType.technicalDiagnostics,
  ContactMethodType.faqDefault,
];

/**
 * Sorts the list it is given, in place, and returns that same list, so hand it only an array that
 * nobody else relies on. Smaller numbers come first, negative ones included: -1 goes before 5
 * because -1 - 5 is below zero. Entries with equal numbers keep their order from the answer.
 */
const bySortOrder = <T extends { readonly sortOrder: number }>(list: T[]): T[] =>
  list.sort((a, b) => a.sortOrder - b.sortOrder);

/** Customer care: the contact hub, FAQ, shops, helplines, the contact form and callback appointments. */
export function ApiContact<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getContactCategories(): Promise<ContactCategoryResponse[]> {
      return this.postList('/mobile/contact/getCategories', (json) => ContactCategoryResponse.fromJson(json));
    }

    getContactSubcategories(category: ContactCategoryType | null): Promise<ContactSubcategoryResponse[]> {
      // A null category has no wire name; `?? ''` then sends the parameter empty instead of
      // dropping it.
      return this.postList('/mobile/contact/getSubcategories', (json) => ContactSubcategoryResponse.fromJson(json), {
        queryParams: { category: ContactCategoryResponse.getContactCategoryTypeString(category) ?? '' },
      });
    }

    /** In the fixed order of `contactMethodOrder`, whatever order the back end answers in. */
    async getContactMethods(subcategory: ContactSubcategoryType | null): Promise<ContactMethodResponse[]> {
      // Awaited first because the sort below needs the parsed list, not the promise of it.
      const methods = await this.postList(
        '/mobile/contact/getContactMethods',
        (json) => ContactMethodResponse.fromJson(json),
        { queryParams: { subcategory: ContactSubcategoryResponse.getContactSubcategoryTypeString(subcategory) ?? '' } },
      );
      // Compares positions in `contactMethodOrder`: callback is at 4 and faq at 7, so 4 - 7 = -3
      // puts callback first. A type that is not in that list would get -1 and land ahead of live
      // chat, so a new contact method has to be added there too.
      return methods.sort((a, b) => contactMethodOrder.indexOf(a.item) - contactMethodOrder.indexOf(b.item));
    }

    /**
     * A 404 is not caught here, unlike in `getCallback`: when the back end has no question for the
     * subcategory, the promise rejects and the caller must handle it.
     */
    getFaqQuestion(subcategory: ContactSubcategoryType | null): Promise<ContactFaqQuestionResponse> {
      return this.post('/mobile/contact/faq/get', {
        deserializer: (json) => ContactFaqQuestionResponse.fromJson(json),
        queryParams: {
          contactSubcategory: ContactSubcategoryResponse.getContactSubcategoryTypeString(subcategory) ?? '',
        },
      });
    }

    async getFaqCategories(): Promise<ContactFaqCategoryResponse[]> {
      return bySortOrder(
        await this.postList('/mobile/faq/category/get', (json) => ContactFaqCategoryResponse.fromJson(json)),
      );
    }

    /** No tag ids: every question of the category. */
    async getFaqQuestions(categoryId: number, tagIds: readonly number[]): Promise<ContactFaqQuestionResponse[]> {
      // The filter travels in the body while the category is part of the path. An empty selection
      // is still sent, as an empty `tagIds` list. The spread makes a fresh array, so the caller's
      // read-only one is not handed on.
      return bySortOrder(
        await this.postList(
          `/mobile/faq/category/${categoryId}/question/get`,
          (json) => ContactFaqQuestionResponse.fromJson(json),
          { body: new MapJsonSerializable({ tagIds: [...tagIds] }) },
        ),
      );
    }

    getFaqQuestionById(categoryId: number, questionId: number): Promise<ContactFaqQuestionResponse> {
      // Both ids go into the path, so the caller needs to know the question's category as well as
      // its id.
      return this.post(`/mobile/faq/category/${categoryId}/question/${questionId}/get`, {
        deserializer: (json) => ContactFaqQuestionResponse.fromJson(json),
      });
    }

    async getFaqTags(categoryId: number): Promise<ContactFaqTagResponse[]> {
      return bySortOrder(
        await this.postList(`/mobile/faq/category/${categoryId}/tag/get`, (json) =>
          ContactFaqTagResponse.fromJson(json),
        ),
      );
    }

    getSalonList(): Promise<ContactSalonResponse[]> {
      return this.postList('/zelvo/contact/salon/get', (json) => ContactSalonResponse.fromJson(json));
    }

    getSalesPhoneNumber(): Promise<PhoneNumberResponse> {
      return this.post('/zelvo/contact/helpline/getSalesPhoneNumber', {
        deserializer: (json) => PhoneNumberResponse.fromJson(json),
      });
    }

    getServicePhoneNumber(): Promise<PhoneNumberResponse> {
      return this.post('/zelvo/contact/helpline/getServicePhoneNumber', {
        deserializer: (json) => PhoneNumberResponse.fromJson(json),
      });
    }

    /** The contact form goes to the same path as a reply to a message. */
    async submitContactForm(request: ContactFormRequest): Promise<void> {
      // Awaiting without returning drops the answer. Callers learn only that sending succeeded or,
      // by a rejection, that it failed.
      await this.post('/zelvo/messages/reply', { body: request });
    }

    getCancellationReasons(): Promise<CancellationReasonResponse[]> {
      return this.postList('/zelvo/contact/cancellationReason/get', (json) =>
        CancellationReasonResponse.fromJson(json),
      );
    }

    getComplaintReasons(): Promise<ComplaintReasonResponse[]> {
      return this.postList('/zelvo/contact/complaintReason/get', (json) => ComplaintReasonResponse.fromJson(json));
    }

    getContactTopics(): Promise<ContactTopicResponse[]> {
      return this.postList('/zelvo/contact/topics/get', (json) => ContactTopicResponse.fromJson(json));
    }

    /**
     * Offers free slots, so the slot of a callback that is already booked need not be among them;
     * read that one with `getCallback`.
     */
    getAvailableCallbackSlots(): Promise<CalendarSlotResponse[]> {
      return this.postList('/zelvo/contact/callback/getAvailableSlots', (json) => CalendarSlotResponse.fromJson(json));
    }

    /** Null when no callback is booked (404). */
    async getCallback(): Promise<CallbackResponse | null> {
      try {
        // The `await` is needed: returning the bare promise would leave the `try` before the
        // request fails, and the `catch` below would never see the 404.
        return await this.post('/zelvo/contact/callback/getCallback', {
          deserializer: (json) => CallbackResponse.fromJson(json),
        });
      } catch (error) {
        // Both conditions matter. Any other error, such as a 500 or an answer that cannot be
        // parsed, is thrown on, so that "none booked" is never reported for a call that went
        // wrong.
        if (error instanceof ApiException && error.code === 404) return null;
        throw error;
      }
    }

    async requestCallback(request: CallbackRequest): Promise<void> {
      // Meant for a first booking. If the back end refuses because one exists, the rejection
      // passes straight to the caller.
      await this.post('/zelvo/contact/callback/requestCallback', { body: request });
    }

    /**
     * Takes the same kind of request as a new booking, with the full new day and slot instead of a
     * difference from the old one.
     */
    async changeCallbackSlot(request: CallbackRequest): Promise<void> {
      await this.post('/zelvo/contact/callback/changeCallbackSlot', { body: request });
    }

    /**
     * Sends no id or body, so the back end has to find the appointment from the request's user. A
     * 404 is not swallowed here as it is when reading.
     */
    async cancelCallback(): Promise<void> {
      await this.post('/zelvo/contact/callback/cancelCallback');
    }
  }
  return Group;
}
