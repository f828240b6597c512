/*
 * Shows the chosen inbox filters as a row of removable chips. The header keeps no state of its
 * own: it reads MessagesSelectedFiltersBloc, builds chips for the parts of that state that are
 * set, and answers a removal by sending the bloc an event. The bloc's next state then renders the
 * row without that chip.
 */
import type { ReactNode } from 'react';
import { FilterChipIndicator } from '../../common/filters/filter_chip_indicator';
import { useLocalizations } from '../../l10n/app_localizations';
import { messagesTexts } from '../../l10n/texts/messages_texts';
import { useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { MessageCategoryDescription } from '../../services/api/model/responses/message_list_response/message_category_description';
import { writtenDateText } from '../../services/api/model/written_date';
import { UtilsStringDateFormat } from '../../utils/date_utils';
import { MessagesSelectedFiltersBloc, MessagesSelectedFiltersEvent } from './messages_selected_filters_bloc';

export interface MessageFilterChipIndicatorProps {
  readonly label: string;
  readonly count: number;
  readonly onRemove: () => void;
  readonly showCount: boolean;
}

/** The chip of one chosen filter of the inbox. */
export function MessageFilterChipIndicator(props: MessageFilterChipIndicatorProps) {
  return <FilterChipIndicator {...props} />;
}

/** The chips of the chosen filters over the inbox's list; no room at all while none is chosen. */
export function MessagesFilterHeader() {
  const loc = useLocalizations(messagesTexts);
  const bloc = useBloc(MessagesSelectedFiltersBloc);
  const state = useBlocState(bloc);
  const chips: ReactNode[] = [];
  // Chips appear in the order of these calls: category, types, start date, end date. showCount
  // follows from count, whose default is 0, so only the types chip shows a number.
  const chip = (key: string, label: string, onRemove: () => void, count = 0) =>
    chips.push(
      <MessageFilterChipIndicator key={key} label={label} count={count} showCount={count > 0} onRemove={onRemove} />,
    );
  const { category, categoryTypes, startDate, endDate } = state;
  // The event sent on removal empties the chosen types as well, so the types chip goes together
  // with this one.
  if (category !== null) {
    chip(
      'category',
      `${loc.messagesFilterCategoryLabel}: ${MessageCategoryDescription.localizedName(category, loc)}`,
      () => bloc.add(MessagesSelectedFiltersEvent.clearCategoryFilters()),
    );
  }
  // One chip stands for all chosen types: three of them give a single chip with the count 3, and
  // removing it clears all three.
  if (categoryTypes.length > 0) {
    chip(
      'types',
      loc.messagesFilterTypeLabel,
      () => bloc.add(MessagesSelectedFiltersEvent.clearCategoryTypesFilters()),
      categoryTypes.length,
    );
  }
  if (startDate !== null) {
    chip('start', `${loc.messagesFilterStartDate}: ${writtenDateText(startDate, UtilsStringDateFormat.date)}`, () =>
      bloc.add(MessagesSelectedFiltersEvent.clearStartDateFilter()),
    );
  }
  if (endDate !== null) {
    chip('end', `${loc.messagesFilterEndDate}: ${writtenDateText(endDate, UtilsStringDateFormat.date)}`, () =>
      bloc.add(MessagesSelectedFiltersEvent.clearEndDateFilter()),
    );
  }
  // Moving the grid row between 0fr and 1fr animates the height without a known pixel value. The
  // inner hidden overflow and zero minimum height let the row shrink to nothing, and inert keeps
  // the collapsed content out of focus and clicks.
  const shown = state.hasFilters;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateRows: shown ? '1fr' : '0fr',
        transition: 'grid-template-rows 300ms',
        margin: '0 -16px',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }} inert={!shown}>
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 16px' }}>{chips}</div>
      </div>
    </div>
  );
}
