/*
 * Runs the blocs for loading a message, sending a reply and downloading an attachment against fake
 * services. A typical test builds the bloc with a fake, starts collecting states, adds an event
 * and compares the collected list with the expected one. The fakes return fixed answers, promises
 * the test resolves by hand, or RxJS streams that complete, fail or stay silent, so each way a run
 * can end is set by the test.
 */
import { NEVER, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { unreadableAttachmentCode } from '../../../../common/attachments/attachment_requests';
import { FileSystemError } from '../../../../common/file_selector/picked_file';
import { closedAfterEach, statesOf } from '../../../../common/test_support/bloc_states';
import { MessageCommunicationRequest } from '../../../../services/api/model/requests/message_communication_request/message_communication_request';
import { MessageDataResponse } from '../../../../services/api/model/responses/message_data_response/message_data_response';
import {
  AttachmentsRepositoryError,
  MessageAttachmentDownloadState,
} from '../../../../services/attachments/message_attachment_download_state';
import { MessageAttachmentDownloadBloc, MessageAttachmentDownloadEvent } from './message_attachment_download_bloc';
import {
  MessageDetailsCommunicationBloc,
  MessageDetailsCommunicationEvent,
} from './message_details_communication_bloc';
import { MessageDetailsPageBloc, MessageDetailsPageEvent } from './message_details_page_bloc';

const issue = MessageDataResponse.fromJson({ id: 3005, category: 'ISSUE', title: 'Reklamacja' });
/**
 * Its code 500 is what the failed send must carry through to `loadFailure` further down.
 */
const failure = new ApiException({ message: 'Błąd', code: 500, requestUrl: 'https://api/zelvo/messages/reply' });
const request = new MessageCommunicationRequest({
  message: 'Dzień dobry',
  attachments: [],
  contractId: null,
  isFaultReport: null,
  survey: null,
});

const track = closedAfterEach();

describe('MessageDetailsPageBloc', () => {
  // Each row gives the fake's answer and the closing state it must lead to; `loadInProgress` comes
  // first in both.
  it.each([
    ['the message', async () => issue, { type: 'loadSuccess', messageDataResponse: issue }],
    [
      'the failure',
      async () => {
        throw failure;
      },
      { type: 'loadFailure', exception: failure },
    ],
  ])('fetches by category and id and ends with %s', async (_name, answer, last) => {
    const getMessageDetails = vi.fn(answer);
    const bloc = track(new MessageDetailsPageBloc({ getMessageDetails }));
    // Collecting starts before the event is added, so that `loadInProgress` is among the two
    // states gathered.
    const states = statesOf(bloc, 2);
    bloc.add(MessageDetailsPageEvent.fetch(3005, 'ISSUE'));
    expect(await states).toEqual([{ type: 'loadInProgress' }, last]);
    // The order of the arguments turns round on the way: the event takes id then category, the API
    // category then id.
    expect(getMessageDetails).toHaveBeenCalledWith('ISSUE', 3005);
  });
});

describe('MessageDetailsCommunicationBloc', () => {
  it('sends once while a send runs, and ends with the answer', async () => {
    // Does nothing until `submitMessage` runs and puts its promise's `resolve` here; the test then
    // decides when the send ends.
    let answer: (value: MessageDataResponse) => void = () => {};
    const submitMessage = vi.fn(() => new Promise<MessageDataResponse>((resolve) => (answer = resolve)));
    const bloc = track(new MessageDetailsCommunicationBloc({ submitMessage }));
    const states = statesOf(bloc, 2);
    bloc.add(MessageDetailsCommunicationEvent.submit(Promise.resolve(request)));
    // Arrives while the first send is still unanswered, so it must be dropped.
    bloc.add(MessageDetailsCommunicationEvent.submit(Promise.resolve(request)));
    // The handler awaits the request before it calls the API, so the call comes some microtasks
    // later. Answering before it would run the empty placeholder and leave the send pending.
    await vi.waitFor(() => expect(submitMessage).toHaveBeenCalledTimes(1));
    answer(issue);
    expect(await states).toEqual([{ type: 'loadInProgress' }, { type: 'loadSuccess', messageDataResponse: issue }]);
    expect(submitMessage).toHaveBeenCalledWith(request);
  });

  // The first row fails in the API call, the second while the request is being prepared. There
  // `submitMessage` is not reached, so its `thrown` value is undefined and the code must come from
  // the file error.
  it.each([
    ['a failed call', () => Promise.resolve(request), failure, 500],
    [
      'a file that can no longer be read',
      () => Promise.reject(new FileSystemError('gone')),
      undefined,
      unreadableAttachmentCode,
    ],
  ])('ends %s in loadFailure', async (_name, makeRequest, thrown, code) => {
    const pending = makeRequest();
    const submitMessage = vi.fn(async () => {
      throw thrown;
    });
    const bloc = track(new MessageDetailsCommunicationBloc({ submitMessage }));
    const states = statesOf(bloc, 2);
    bloc.add(MessageDetailsCommunicationEvent.submit(pending));
    const [, last] = await states;
    // The type check narrows the state for the compiler and guards the test: any other last state
    // gives false, which equals neither expected code.
    expect(last?.type === 'loadFailure' && last.exception.code).toBe(code);
  });
});

describe('MessageAttachmentDownloadBloc', () => {
  const unknown = MessageAttachmentDownloadState.loadFailure(AttachmentsRepositoryError.unknown);

  it('passes the download states on in order', async () => {
    // `of` emits both states and completes. As the last one is an outcome, the bloc has no failure
    // to add.
    const downloadAttachment = vi.fn(() =>
      of(MessageAttachmentDownloadState.loadInProgress(), MessageAttachmentDownloadState.loadSuccess('/files/a.pdf')),
    );
    const bloc = track(new MessageAttachmentDownloadBloc(() => ({ downloadAttachment })));
    const states = statesOf(bloc, 2);
    bloc.add(MessageAttachmentDownloadEvent.download('https://api/a.pdf'));
    expect(await states).toEqual([
      MessageAttachmentDownloadState.loadInProgress(),
      MessageAttachmentDownloadState.loadSuccess('/files/a.pdf'),
    ]);
    expect(downloadAttachment).toHaveBeenCalledWith('https://api/a.pdf');
  });

  it('ends a download that stops without an outcome in loadFailure', async () => {
    const bloc = track(
      new MessageAttachmentDownloadBloc(() => ({
        // Completes straight after `loadInProgress`, which leaves `ended` false, so the second
        // state comes from the bloc and not from the stream.
        downloadAttachment: () => of(MessageAttachmentDownloadState.loadInProgress()),
      })),
    );
    const states = statesOf(bloc, 2);
    bloc.add(MessageAttachmentDownloadEvent.download('https://api/a.pdf'));
    expect(await states).toEqual([MessageAttachmentDownloadState.loadInProgress(), unknown]);
  });

  it('ends a failing download in loadFailure and still reports the error', async () => {
    const reported = vi.fn();
    const original = globalThis.reportError;
    // The handler rethrows the stream's error, and the test expects it to arrive at the global
    // `reportError`. The stub records it there, and the `finally` block puts the original back
    // even when an expectation fails.
    globalThis.reportError = reported;
    try {
      const bloc = track(
        new MessageAttachmentDownloadBloc(() => ({
          downloadAttachment: () => throwError(() => new Error('no storage')),
        })),
      );
      // One state is enough: `throwError` fails without emitting a value, so the bloc's own
      // `loadFailure` is the first to appear.
      const states = statesOf(bloc, 1);
      bloc.add(MessageAttachmentDownloadEvent.download('https://api/a.pdf'));
      expect(await states).toEqual([unknown]);
      // The state is emitted before the error is rethrown, so the report may come after the states
      // are in; hence the wait.
      await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(new Error('no storage')));
    } finally {
      globalThis.reportError = original;
    }
  });

  it('keeps the bloc usable while a download never ends', async () => {
    // `NEVER` neither emits nor completes, so the handler stays at its `forEach` and no closing
    // failure is due.
    const bloc = track(new MessageAttachmentDownloadBloc(() => ({ downloadAttachment: () => NEVER })));
    bloc.add(MessageAttachmentDownloadEvent.download('https://api/a.pdf'));
    expect(bloc.state).toEqual(MessageAttachmentDownloadState.initialize());
  });
});
