import { ApiException } from '../../api_client/api_exception';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import type { DateTime } from '../../services/api/model/date_time';
import type { MessageCategory } from '../../services/api/model/responses/message_list_response/message_category';
import type { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { MessageType } from '../../services/api/model/responses/message_list_response/message_type';
import type { MessageReadResponse } from '../../services/api/model/responses/message_read_response/message_read_response';
import type { MessageUnknownUserResponse } from '../../services/api/model/responses/message_unknown_user_response/message_unknown_user_response';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';

/** The four filters of the inbox; each one left empty lets every message through. */
export interface MessageFilters {
  readonly category: MessageCategory | null;
  readonly categoryTypes: readonly MessageType[];
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
}

export type MessagesPageEvent =
  | { readonly type: 'initialize' }
  | ({ readonly type: 'applyFilters' } & MessageFilters)
  | { readonly type: 'readMessage'; readonly message: MessageListResponse };

export type MessagesPageState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      /** Every customer message, in the back end's order. */
      readonly data: readonly MessageListResponse[];
      /** The messages of `data` the filters let through, in the same order. */
      readonly filteredData: readonly MessageListResponse[];
      /** The device's messages; null when the customer's were loaded. */
      readonly unknownUserData: readonly MessageUnknownUserResponse[] | null;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const MessagesPageEvent = {
  initialize: (): MessagesPageEvent => ({ type: 'initialize' }),
  applyFilters: ({
    category = null,
    categoryTypes = [],
    startDate = null,
    endDate = null,
  }: Partial<MessageFilters>): MessagesPageEvent => ({
    type: 'applyFilters',
    category,
    categoryTypes: Object.freeze([...categoryTypes]),
    startDate,
    endDate,
  }),
  readMessage: (message: MessageListResponse): MessagesPageEvent => ({ type: 'readMessage', message }),
  describe: (event: MessagesPageEvent): string => `MessagesPageEvent.${describeValue(event)}`,
};

export const MessagesPageState = {
  loadInProgress: (): MessagesPageState => ({ type: 'loadInProgress' }),
  loadSuccess: (
    data: readonly MessageListResponse[],
    filteredData: readonly MessageListResponse[] = data,
    unknownUserData: readonly MessageUnknownUserResponse[] | null = null,
  ): MessagesPageState => ({
    type: 'loadSuccess',
    data: Object.freeze(data),
    filteredData: Object.freeze(filteredData),
    unknownUserData: unknownUserData === null ? null : Object.freeze(unknownUserData),
  }),
  loadFailure: (exception: ApiException): MessagesPageState => ({ type: 'loadFailure', exception }),
  describe: (state: MessagesPageState): string => `MessagesPageState.${describeValue(state)}`,
};

/** A message is known by its id and its category together. */
const isSameMessage = (a: MessageListResponse, id: number | null, category: MessageCategory | null): boolean =>
  a.id !== null && a.id === id && a.category === category;

/** The list with the first message of that id and category replaced, at its place, by its read copy. */
function markedRead(
  list: readonly MessageListResponse[],
  id: number | null,
  category: MessageCategory | null,
  read?: MessageListResponse,
): MessageListResponse[] {
  const copy = [...list];
  const index = copy.findIndex((message) => isSameMessage(message, id, category));
  const found = copy[index];
  if (found !== undefined) copy[index] = read ?? found.copyWith({ isRead: true });
  return copy;
}

/** The messages with every read marker applied; a marker naming no message of the list changes nothing. */
export function mergeReadMarkers(
  messages: readonly MessageListResponse[],
  markers: readonly MessageReadResponse[],
): MessageListResponse[] {
  // The ids the markers name, by category: a long inbox has thousands of markers, and the list is looked over once,
  // with no text put together for any message.
  const named = new Map<MessageCategory, Set<number>>();
  for (const { messageId, messageCategory } of markers) {
    if (messageCategory === null) continue;
    let ids = named.get(messageCategory);
    if (ids === undefined) {
      ids = new Set();
      named.set(messageCategory, ids);
    }
    ids.add(messageId);
  }
  // A marker reads the first message of its category and id alone: it is taken once found.
  return messages.map((message) =>
    message.id !== null && named.get(message.category)?.delete(message.id) === true && message.isRead !== true
      ? message.copyWith({ isRead: true })
      : message,
  );
}

/** The first moment of the local day after the date's. */
function nextLocalDay(date: DateTime): number {
  const local = date.toLocal();
  return new Date(local.year, local.month - 1, local.day + 1).getTime();
}

/**
 * The messages that pass every filter set: the category, one of the types (a message without one fails), opened at
 * or after the start, closed on the end date's day or before. A message without the date a filter asks for fails it.
 */
export function filterMessages(
  data: readonly MessageListResponse[],
  { category, categoryTypes, startDate, endDate }: MessageFilters,
): MessageListResponse[] {
  const types = new Set(categoryTypes);
  const start = startDate?.millisecondsSinceEpoch;
  const endBefore = endDate === null ? undefined : nextLocalDay(endDate);
  return data.filter(
    (message) =>
      (category === null || message.category === category) &&
      (types.size === 0 || (message.messageType !== null && types.has(message.messageType))) &&
      (start === undefined || (message.openDate !== null && message.openDate.millisecondsSinceEpoch >= start)) &&
      (endBefore === undefined || (message.closeDate !== null && message.closeDate.millisecondsSinceEpoch < endBefore)),
  );
}

export type MessagesPageApi = Pick<
  ApiService,
  'getMessagesUnknownUser' | 'getMessagesList' | 'getReadMessagesList' | 'readMessage'
>;

export interface MessagesPageBlocDependencies {
  readonly api: MessagesPageApi;
  readonly localStorage: Pick<LocalStorageService, 'customerContextId'>;
}

/**
 * The inbox: the customer's messages with their read marks, or the device's messages when no customer context is
 * stored; the filtered part of the list; and the read marker of an opened message.
 */
export class MessagesPageBloc extends Bloc<MessagesPageEvent, MessagesPageState> {
  private readonly api: MessagesPageApi;
  private readonly localStorage: MessagesPageBlocDependencies['localStorage'];

  constructor(dependencies: Partial<MessagesPageBlocDependencies> = {}) {
    super(MessagesPageState.loadInProgress());
    const { locator } = ServiceRegistry;
    this.api = dependencies.api ?? locator.get(ApiService);
    this.localStorage = dependencies.localStorage ?? locator.get(LocalStorageService);
    this.on('initialize', (_, emit) => this.initialize(emit));
    this.on('applyFilters', (filters, emit) => this.applyFilters(filters, emit));
    this.on('readMessage', ({ message }, emit) => this.readMessage(message, emit));
  }

  private async initialize(emit: Emitter<MessagesPageState>): Promise<void> {
    try {
      const customerContextId = await this.localStorage.customerContextId();
      if (customerContextId === undefined) {
        const unknownUserData = await this.api.getMessagesUnknownUser(true);
        return emit(MessagesPageState.loadSuccess([], [], unknownUserData));
      }
      const messages = await this.api.getMessagesList();
      const markers = await this.api.getReadMessagesList();
      emit(MessagesPageState.loadSuccess(mergeReadMarkers(messages, markers)));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      emit(MessagesPageState.loadFailure(error));
    }
  }

  private applyFilters(filters: MessageFilters, emit: Emitter<MessagesPageState>): void {
    const state = this.state;
    if (state.type !== 'loadSuccess') return;
    emit(MessagesPageState.loadSuccess(state.data, filterMessages(state.data, filters), state.unknownUserData));
  }

  private async readMessage(message: MessageListResponse, emit: Emitter<MessagesPageState>): Promise<void> {
    // The marker names the message by its id: without one there is nothing to send.
    if (message.id === null) return;
    await this.api.readMessage(message.categoryString, message.id);
    const state = this.state;
    if (state.type !== 'loadSuccess') return;
    const data = markedRead(state.data, message.id, message.category);
    const read = data.find((item) => isSameMessage(item, message.id, message.category));
    const filteredData = markedRead(state.filteredData, message.id, message.category, read);
    emit(MessagesPageState.loadInProgress());
    emit(MessagesPageState.loadSuccess(data, filteredData, state.unknownUserData));
  }
}
