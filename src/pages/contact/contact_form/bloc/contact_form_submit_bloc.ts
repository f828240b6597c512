/*
 * Carries a contact form from its submit event to a sent or failed state. The event holds a
 * promise of the request, so the handler reports progress first and then waits for the files to be
 * encoded. The request goes out through the API, its attachments are released, and the final state
 * tells the page which dialog to show.
 */
import type { ApiException } from '../../../../api_client/api_exception';
import { attachmentSendFailure, releaseAttachmentRequests } from '../../../../common/attachments/attachment_requests';
import { describeUnder } from '../../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../../platform/bloc/bloc';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactFormRequest } from '../../../../services/api/model/requests/contact_form_request/contact_form_request';

export type ContactFormSubmitEvent = {
  readonly type: 'submit';
  /** Pending while the files are encoded. */
  readonly request: Promise<ContactFormRequest>;
};

export type ContactFormSubmitState =
  | { readonly type: 'initialize' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ContactFormSubmitEvent = {
  submit: (request: Promise<ContactFormRequest>): ContactFormSubmitEvent => ({ type: 'submit', request }),
  describe: describeUnder<ContactFormSubmitEvent>('ContactFormSubmitEvent'),
};

export const ContactFormSubmitState = {
  describe: describeUnder<ContactFormSubmitState>('ContactFormSubmitState'),
};

/** Sends the contact form; the page keeps a second send from starting while one runs. */
export class ContactFormSubmitBloc extends Bloc<ContactFormSubmitEvent, ContactFormSubmitState> {
  /**
   * The default is looked up when the bloc is constructed, so ApiService must be registered by
   * then unless one is passed in.
   */
  constructor(api: Pick<ApiService, 'submitContactForm'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'initialize' });
    this.on('submit', async ({ request }, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        // A rejected request lands in the same catch as a failed call.
        const sent = await request;
        // finally releases the attachments whether the call succeeds or fails.
        await api.submitContactForm(sent).finally(() => releaseAttachmentRequests(sent.attachments));
        emit({ type: 'loadSuccess' });
      } catch (error) {
        const exception = attachmentSendFailure(error);
        if (exception === undefined) throw error;
        emit({ type: 'loadFailure', exception });
      }
    });
  }
}
