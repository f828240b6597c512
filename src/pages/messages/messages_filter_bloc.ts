import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { DateTime } from '../../services/api/model/date_time';
import type { MessageCategory } from '../../services/api/model/responses/message_list_response/message_category';
import type { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { MessageType } from '../../services/api/model/responses/message_list_response/message_type';

export type MessagesFilterEvent = { readonly type: 'messagesProvided'; readonly data: readonly MessageListResponse[] };

export type MessagesFilterState =
  | { readonly type: 'initial' }
  | {
      readonly type: 'filtersLoadSuccess';
      /** In the order of their first message. */
      readonly categories: readonly MessageCategory[];
      /** For each of `categories`, the types of its messages in the order of their first message. */
      readonly categoryTypes: Readonly<Partial<Record<MessageCategory, readonly MessageType[]>>>;
      /** The earliest open date. */
      readonly minimumOpenDate: DateTime;
      /** The latest date a message was opened or closed on: the end-date calendar reaches it. */
      readonly maximumCloseDate: DateTime;
    };

export const MessagesFilterEvent = {
  messagesProvided: (data: readonly MessageListResponse[]): MessagesFilterEvent => ({
    type: 'messagesProvided',
    data,
  }),
  describe: (event: MessagesFilterEvent): string => `MessagesFilterEvent.${describeValue(event)}`,
};

export const MessagesFilterState = {
  initial: (): MessagesFilterState => ({ type: 'initial' }),
  describe: (state: MessagesFilterState): string => `MessagesFilterState.${describeValue(state)}`,
};

const later = (a: DateTime, b: DateTime): DateTime => (b.isAfter(a) ? b : a);

/** The filter options the messages offer. Without any open date both bounds are `now`. */
export function filterOptionsOf(data: readonly MessageListResponse[], now: DateTime): MessagesFilterState {
  const categories: MessageCategory[] = [];
  const categoryTypes: Partial<Record<MessageCategory, MessageType[]>> = {};
  let minimumOpenDate: DateTime | null = null;
  let maximumOpenDate: DateTime | null = null;
  let maximumCloseDate: DateTime | null = null;
  for (const message of data) {
    let types = categoryTypes[message.category];
    if (types === undefined) {
      types = [];
      categoryTypes[message.category] = types;
      categories.push(message.category);
    }
    if (message.messageType !== null && !types.includes(message.messageType)) types.push(message.messageType);
    const { openDate, closeDate } = message;
    if (openDate !== null) {
      if (minimumOpenDate === null || openDate.isBefore(minimumOpenDate)) minimumOpenDate = openDate;
      if (maximumOpenDate === null || openDate.isAfter(maximumOpenDate)) maximumOpenDate = openDate;
    }
    if (closeDate !== null && (maximumCloseDate === null || closeDate.isAfter(maximumCloseDate))) {
      maximumCloseDate = closeDate;
    }
  }
  const latestOpen = maximumOpenDate ?? now;
  return {
    type: 'filtersLoadSuccess',
    categories: Object.freeze(categories),
    categoryTypes: Object.freeze(categoryTypes),
    minimumOpenDate: minimumOpenDate ?? now,
    maximumCloseDate: maximumCloseDate === null ? latestOpen : later(latestOpen, maximumCloseDate),
  };
}

export interface MessagesFilterBlocDependencies {
  readonly now: () => DateTime;
}

/** The filter options of the inbox, derived from all its messages each time the list changes. */
export class MessagesFilterBloc extends Bloc<MessagesFilterEvent, MessagesFilterState> {
  constructor({ now = () => DateTime.now() }: Partial<MessagesFilterBlocDependencies> = {}) {
    super(MessagesFilterState.initial());
    this.on('messagesProvided', ({ data }, emit) => emit(filterOptionsOf(data, now())));
  }
}
