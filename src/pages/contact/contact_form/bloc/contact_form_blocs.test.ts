/*
 * Tests the two blocs of the contact form against fake API functions. The page bloc is checked for
 * how it splits the cancellation reasons and how it fails and recovers; the submit bloc for its
 * state sequence, the release of attachments and its error codes. Each test starts collecting
 * states before it adds an event, then compares what was emitted.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { unreadableAttachmentCode } from '../../../../common/attachments/attachment_requests';
import { FileSystemError } from '../../../../common/file_selector/picked_file';
import { closedAfterEach, statesOf } from '../../../../common/test_support/bloc_states';
import { BlobText } from '../../../../services/api/model/blob_text';
import { AttachmentRequest } from '../../../../services/api/model/requests/attachment_request/attachment_request';
import { ContactFormRequest } from '../../../../services/api/model/requests/contact_form_request/contact_form_request';
import { CancellationReasonResponse } from '../../../../services/api/model/responses/cancellation_reason_response/cancellation_reason_response';
import { ContactFormPageBloc, ContactFormPageEvent } from './contact_form_page_bloc';
import { ContactFormSubmitBloc, ContactFormSubmitEvent } from './contact_form_submit_bloc';

const failure = new ApiException({ message: 'Błąd', code: 503, requestUrl: 'https://api/zelvo/contact/topics/get' });
/**
 * Ids follow the position from 1, so the expected lists can name reasons by id: flags `[true,
 * false]` give id 1 for all products and id 2 not.
 */
const reasons = (flags: (boolean | undefined)[]) =>
  flags.map((allProducts, index) =>
    CancellationReasonResponse.fromJson({ id: index + 1, reason: `Powód ${index + 1}`, allProducts }),
  );

const track = closedAfterEach();

const api = (
  cancellation: CancellationReasonResponse[],
  failing: { read: string | undefined } = { read: undefined },
) => {
  // Wraps a value as an async read that looks at `failing.read` on each call, so a test can repair
  // the same fake between two loads.
  const answer =
    <T>(name: string, value: T) =>
    async (): Promise<T> => {
      if (name === failing.read) throw failure;
      return value;
    };
  return {
    getContactTopics: vi.fn(answer('topics', [])),
    getContractsList: vi.fn(answer('contracts', [])),
    getComplaintReasons: vi.fn(answer('complaint', [])),
    getCancellationReasons: vi.fn(answer('cancellation', cancellation)),
  };
};

describe('ContactFormPageBloc', () => {
  // In the first row ids 2 and 3 are false or undefined and go to the partial list, while 1 and 4
  // go to the other. In the second row no flag is true, so both lists hold 1 and 2.
  it.each([
    ['some reasons for all services', [true, false, undefined, true], [2, 3], [1, 4]],
    ['none for all services: the same list twice', [false, undefined], [1, 2], [1, 2]],
  ])('splits the cancellation reasons in order with %s', async (_name, flags, partial, all) => {
    const bloc = track(new ContactFormPageBloc(api(reasons(flags))));
    const states = statesOf(bloc, 1);
    bloc.add(ContactFormPageEvent.initialize());
    const [state] = await states;
    // Narrows the state for the lines below and names the unexpected type if the load failed.
    if (state?.type !== 'loadSuccess') throw new Error(`unexpected ${state?.type}`);
    expect(state.cancellationReasons.map((reason) => reason.id)).toEqual(partial);
    expect(state.cancellationReasonsAllProducts.map((reason) => reason.id)).toEqual(all);
  });

  it.each(['topics', 'contracts', 'complaint', 'cancellation'])(
    'fails when the %s read fails; a retry goes from the failure straight to the result',
    async (read) => {
      const failing: { read: string | undefined } = { read };
      const reads = api(reasons([true]), failing);
      const bloc = track(new ContactFormPageBloc(reads));
      const first = statesOf(bloc, 1);
      bloc.add(ContactFormPageEvent.initialize());
      // The first state collected is already the failure: the bloc starts in progress and does not
      // emit that state again.
      expect(await first).toEqual([{ type: 'loadFailure', exception: failure }]);
      // All four reads start together, so each is called once even when one of them fails.
      for (const call of Object.values(reads)) expect(call).toHaveBeenCalledTimes(1);

      // Clears the failure in the shared object; the bloc still holds the same functions.
      failing.read = undefined;
      const again = statesOf(bloc, 1);
      bloc.add(ContactFormPageEvent.initialize());
      expect((await again).map((state) => state.type)).toEqual(['loadSuccess']);
    },
  );
});

const attachment = () => new AttachmentRequest({ filename: 'a.txt', dataBase64: BlobText.of(new Blob(['YQ=='])) });
const request = (attachments: AttachmentRequest[] = []) =>
  new ContactFormRequest({
    message: 'Dzień dobry',
    contractId: 5001,
    topicId: 40,
    attachments,
    cancellation: null,
    complaint: null,
  });

describe('ContactFormSubmitBloc', () => {
  it('sends the request once it is built, releases its files and ends in success; it can send again', async () => {
    const sent = request([attachment()]);
    const submitContactForm = vi.fn(async () => {});
    const bloc = track(new ContactFormSubmitBloc({ submitContactForm }));
    const states = statesOf(bloc, 4);
    bloc.add(ContactFormSubmitEvent.submit(Promise.resolve(sent)));
    // Waits for the first success before adding the second event, so the four states come from two
    // complete submissions.
    await vi.waitFor(() => expect(bloc.state.type).toBe('loadSuccess'));
    bloc.add(ContactFormSubmitEvent.submit(Promise.resolve(request())));
    expect((await states).map((state) => state.type)).toEqual([
      'loadInProgress',
      'loadSuccess',
      'loadInProgress',
      'loadSuccess',
    ]);
    expect(submitContactForm).toHaveBeenNthCalledWith(1, sent);
    // After sending, the text no longer leads to a blob, which shows that the attachment was
    // released.
    expect(BlobText.blobOf(sent.attachments[0]?.dataBase64 ?? '')).toBeUndefined();
  });

  it.each<[string, () => Promise<ContactFormRequest>, number]>([
    ['a failed call', () => Promise.resolve(request()), 503],
    ['a file that can no longer be read', () => Promise.reject(new FileSystemError('gone')), unreadableAttachmentCode],
  ])('ends %s in loadFailure', async (_name, build, code) => {
    const bloc = track(
      new ContactFormSubmitBloc({
        // With a rejected build the expected code is `unreadableAttachmentCode` and not 503, so
        // that failure must come from the build and not from this call.
        submitContactForm: async () => {
          throw failure;
        },
      }),
    );
    const states = statesOf(bloc, 2);
    bloc.add(ContactFormSubmitEvent.submit(build()));
    const [, last] = await states;
    // A last state of another type makes the left side false, which fails the comparison with the
    // numeric code.
    expect(last?.type === 'loadFailure' && last.exception.code).toBe(code);
  });
});
