/*
 * Holds the inbox filters the user has picked as an immutable value and answers filter events with
 * a new one. Single changes go through copyWith, which lays the changed fields over the current
 * ones; clearing everything and restoring put a whole state in place instead. The state has the
 * shape of MessageFilters, so it can be passed on as the filters of the inbox page. No message is
 * loaded or filtered here.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { deepEqual } from '../../platform/bloc/equality';
import type { DateTime } from '../../services/api/model/date_time';
import { MessageCategory } from '../../services/api/model/responses/message_list_response/message_category';
import { MessageType } from '../../services/api/model/responses/message_list_response/message_type';
import { addOrRemoveElement } from '../../utils/list_extension';
import type { MessageFilters } from './messages_page_bloc';

/** The filters the user chose; the types in the order they were picked. */
export class MessagesSelectedFiltersState implements MessageFilters {
  readonly category: MessageCategory | null;
  readonly categoryTypes: readonly MessageType[];
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;

  /**
   * The defaults fill in only for fields that are absent or undefined; a null passed in stays
   * null, which means no filter of that kind.
   */
  constructor({ category = null, categoryTypes = [], startDate = null, endDate = null }: Partial<MessageFilters> = {}) {
    this.category = category;
    // Copied before freezing, so the caller's array is not frozen and later changes to it cannot
    // reach this state.
    this.categoryTypes = Object.freeze([...categoryTypes]);
    this.startDate = startDate;
    this.endDate = endDate;
    // The freeze is shallow, which is why the types array gets its own above.
    Object.freeze(this);
  }

  get hasFilters(): boolean {
    return this.category !== null || this.hasCategoryTypesFilter || this.startDate !== null || this.endDate !== null;
  }

  get hasCategoryTypesFilter(): boolean {
    return this.categoryTypes.length > 0;
  }

  /** One for each chosen type, and one each for the category and the two dates. */
  get filterCount(): number {
    // With a category, two types and a start date this gives 2 + 1 + 1 + 0 = 4.
    return (
      this.categoryTypes.length +
      (this.category === null ? 0 : 1) +
      (this.startDate === null ? 0 : 1) +
      (this.endDate === null ? 0 : 1)
    );
  }

  /**
   * Changes are spread last, so a key that is present wins even when it is null: { startDate: null
   * } clears the start date, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<MessageFilters>): MessagesSelectedFiltersState {
    return new MessagesSelectedFiltersState({ ...this.fields(), ...changes });
  }

  /**
   * Compares the four filters by value, so two states built separately can be equal. A plain
   * MessageFilters object with the same values is not, as it fails the instanceof test.
   */
  equals(other: unknown): boolean {
    return other instanceof MessagesSelectedFiltersState && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    const types = this.categoryTypes.map((type) => MessageType.textOf(type)).join(', ');
    const category = this.category === null ? 'null' : MessageCategory.textOf(this.category);
    return `MessagesSelectedFiltersState(category: ${category}, categoryTypes: [${types}], startDate: ${this.startDate ?? 'null'}, endDate: ${this.endDate ?? 'null'})`;
  }

  /**
   * The four filters as a plain object, the common ground of copyWith and equals. A filter added
   * to MessageFilters has to be returned here too, or copies would lose it and comparisons would
   * not see it.
   */
  private fields(): MessageFilters {
    const { category, categoryTypes, startDate, endDate } = this;
    return { category, categoryTypes, startDate, endDate };
  }
}

/**
 * The change events carry values that cannot be null, so taking a single filter away has its own
 * clear event.
 */
export type MessagesSelectedFiltersEvent =
  | { readonly type: 'categoryFilterChanged'; readonly category: MessageCategory }
  | { readonly type: 'typesFilterChanged'; readonly messageType: MessageType }
  | { readonly type: 'startDateFilterChanged'; readonly startDate: DateTime }
  | { readonly type: 'endDateFilterChanged'; readonly endDate: DateTime }
  | { readonly type: 'clearAllFilters' }
  | { readonly type: 'restoreState'; readonly state: MessagesSelectedFiltersState }
  | { readonly type: 'clearCategoryFilters' }
  | { readonly type: 'clearCategoryTypesFilters' }
  | { readonly type: 'clearStartDateFilter' }
  | { readonly type: 'clearEndDateFilter' };

export const MessagesSelectedFiltersEvent = {
  categoryFilterChanged: (category: MessageCategory): MessagesSelectedFiltersEvent => ({
    type: 'categoryFilterChanged',
    category,
  }),
  /** The union's tag takes the name `type`, so the message type is `messageType`. */
  typesFilterChanged: (type: MessageType): MessagesSelectedFiltersEvent => ({
    type: 'typesFilterChanged',
    messageType: type,
  }),
  startDateFilterChanged: (startDate: DateTime): MessagesSelectedFiltersEvent => ({
    type: 'startDateFilterChanged',
    startDate,
  }),
  endDateFilterChanged: (endDate: DateTime): MessagesSelectedFiltersEvent => ({
    type: 'endDateFilterChanged',
    endDate,
  }),
  clearAllFilters: (): MessagesSelectedFiltersEvent => ({ type: 'clearAllFilters' }),
  restoreState: (state: MessagesSelectedFiltersState): MessagesSelectedFiltersEvent => ({
    type: 'restoreState',
    state,
  }),
  clearCategoryFilters: (): MessagesSelectedFiltersEvent => ({ type: 'clearCategoryFilters' }),
  clearCategoryTypesFilters: (): MessagesSelectedFiltersEvent => ({ type: 'clearCategoryTypesFilters' }),
  clearStartDateFilter: (): MessagesSelectedFiltersEvent => ({ type: 'clearStartDateFilter' }),
  clearEndDateFilter: (): MessagesSelectedFiltersEvent => ({ type: 'clearEndDateFilter' }),
};

/** The filters the user chose for the inbox. Choosing or removing the category empties the chosen types. */
export class MessagesSelectedFiltersBloc extends Bloc<MessagesSelectedFiltersEvent, MessagesSelectedFiltersState> {
  constructor() {
    super(new MessagesSelectedFiltersState());
    // Reads this.state when called, not when the bloc is built, so each event builds on the state
    // left by the one before.
    const change = (changes: Partial<MessageFilters>) => this.state.copyWith(changes);
    // Choosing the category that is already set empties the types as well, since nothing compares
    // the new one with the old.
    this.on('categoryFilterChanged', ({ category }, emit) => emit(change({ category, categoryTypes: [] })));
    this.on('typesFilterChanged', ({ messageType }, emit) => {
      // The array in the state is frozen and the helper edits its argument in place, so it has to
      // work on a copy.
      const categoryTypes = [...this.state.categoryTypes];
      addOrRemoveElement(categoryTypes, messageType);
      emit(change({ categoryTypes }));
    });
    this.on('startDateFilterChanged', ({ startDate }, emit) => emit(change({ startDate })));
    this.on('endDateFilterChanged', ({ endDate }, emit) => emit(change({ endDate })));
    this.on('clearAllFilters', (_, emit) => emit(new MessagesSelectedFiltersState()));
    // The given state replaces the current one whole, with no merging; the same instance is
    // emitted, which its frozen fields allow.
    this.on('restoreState', ({ state }, emit) => emit(state));
    this.on('clearCategoryFilters', (_, emit) => emit(change({ category: null, categoryTypes: [] })));
    this.on('clearCategoryTypesFilters', (_, emit) => emit(change({ categoryTypes: [] })));
    this.on('clearStartDateFilter', (_, emit) => emit(change({ startDate: null })));
    this.on('clearEndDateFilter', (_, emit) => emit(change({ endDate: null })));
  }
}
