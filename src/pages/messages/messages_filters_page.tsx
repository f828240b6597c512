/*
 * Lets the user choose a category, its message types and a date range for the inbox. The options
 * on offer come from MessagesFilterBloc and the picks live in MessagesSelectedFiltersBloc; the
 * page itself holds only a snapshot of the picks taken when it opened. A pick travels as an event
 * to the second bloc, and its new state comes back down to a memoized form as a prop. Leaving
 * through the close button sends the snapshot back to the bloc, while the other ways out do not.
 */
import { memo, type ReactNode, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { Button } from '../../common/button/button';
import { CalendarInput, withInputLabel } from '../../common/calendar/calendar_input';
import { DropdownInput } from '../../common/dropdown/dropdown_input';
import { MultiDropdownInput } from '../../common/dropdown/multi_dropdown_input';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { messagesTexts } from '../../l10n/texts/messages_texts';
import { useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { DateTime } from '../../services/api/model/date_time';
import { MessageCategoryDescription } from '../../services/api/model/responses/message_list_response/message_category_description';
import { MessageTypeDescription } from '../../services/api/model/responses/message_list_response/message_type_description';
import { MessagesFilterBloc, type MessagesFilterState } from './messages_filter_bloc';
import {
  MessagesSelectedFiltersBloc,
  MessagesSelectedFiltersEvent,
  type MessagesSelectedFiltersState,
} from './messages_selected_filters_bloc';

/**
 * Converts to local time before dropping the hour, so the calendar gets the day the user sees:
 * 23:30 UTC on 9 December is already the 10th in a zone two hours ahead.
 */
const startOfLocalDay = (date: DateTime): Date => {
  const local = date.toLocal();
  // DateTime counts months from 1 and Date from 0, so December goes in as 11.
  return new Date(local.year, local.month - 1, local.day);
};

/**
 * The inbox's filters, each in force the moment it is picked. The close button undoes what was changed here; the
 * system back keeps it.
 */
export function MessagesFiltersPage() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(messagesTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const selectedFiltersBloc = useBloc(MessagesSelectedFiltersBloc);
  // The page needs to know only whether anything is chosen, to enable the apply button. The single
  // filters are read further down, in FilterFields.
  const hasFilters = useBlocState(selectedFiltersBloc, (state) => state.hasFilters);
  const options = useBlocState(useBloc(MessagesFilterBloc));
  // The initializer runs on the first render only, so this remains the state from before any pick,
  // however often the page renders again.
  const [stateOnOpening] = useState(() => selectedFiltersBloc.state);
  // Removes this very route instead of popping the topmost one, so a close that runs in a later
  // task cannot take away a page opened above it.
  const close = () => navigator.removeRoute(route);
  const onClosePressed = () => {
    // One event brings back the whole earlier state, so the picks need not be undone singly:
    // opened with 'offer' and switched to 'payments', the page leaves 'offer' and its earlier
    // types in force.
    selectedFiltersBloc.add(MessagesSelectedFiltersEvent.restoreState(stateOnOpening));
    close();
  };
  // Both steps are queued with the same zero delay and so run in this order: the page starts to
  // leave, then the filters are cleared. The plain close is used because onClosePressed would also
  // restore the snapshot.
  const onClearPressed = () => {
    // The tap, the page's leaving and the cleared filters each take a task of their own.
    inNextTask(close);
    inNextTask(() => selectedFiltersBloc.add(MessagesSelectedFiltersEvent.clearAllFilters()));
  };

  // Until the options have been derived the form's place is empty, but the buttons are already
  // there. Apply merely closes the page, since the picks are in the bloc by then.
  return (
    <SlideUp>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colors.background }}>
        <DefaultAppBar type="close" onBackPressed={onClosePressed} />
        <main
          aria-label={loc.messagesFiltersTitle}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
        >
          <BottomChildScrollView
            top={options.type === 'filtersLoadSuccess' ? <FilterFields options={options} /> : null}
            bottom={
              <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
                <Button type="primary" text={loc.messagesFilterApply} enabled={hasFilters} onPressed={close} />
                <Button type="secondary" text={loc.messagesFilterClear} onPressed={onClearPressed} />
              </div>
            }
          />
        </main>
      </div>
    </SlideUp>
  );
}

/** Runs after the current task, so a tap's own task only closes what it tapped. */
const inNextTask = (action: () => void) => void setTimeout(action, 0);

/**
 * Narrows the union to its loaded member, so the form can read the categories and date bounds
 * without checking for 'initial'.
 */
type FilterOptions = Extract<MessagesFilterState, { type: 'filtersLoadSuccess' }>;

function FilterFields({ options }: { readonly options: FilterOptions }) {
  // The fields follow a pick in the background; their urgent render keeps the old filters and so draws nothing.
  const filters = useDeferredValue(useBlocState(useBloc(MessagesSelectedFiltersBloc)));
  return <FilterForm options={options} filters={filters} />;
}

/**
 * The memo is what makes the deferred value pay off: in the urgent render both props are the same
 * objects as before, so the form is skipped. A prop created anew on each render, such as an inline
 * callback, would defeat this.
 */
const FilterForm = memo(function FilterForm({
  options,
  filters: { category, categoryTypes, startDate, endDate },
}: {
  readonly options: FilterOptions;
  readonly filters: MessagesSelectedFiltersState;
}) {
  const loc = useLocalizations(messagesTexts);
  const bloc = useBloc(MessagesSelectedFiltersBloc);
  // A pick is sent in the task after its tap: the tap's own task only closes the menu.
  const send = (event: MessagesSelectedFiltersEvent) => inNextTask(() => bloc.add(event));
  // Without a category there are no types to offer, and the field is disabled too. The ?? covers a
  // chosen category that the current options do not hold, which can happen because picks and
  // options live in separate blocs.
  const types = category === null ? [] : (options.categoryTypes[category] ?? []);
  // The start calendar gets the earliest opening as its first date, and the end calendar gets the
  // latest opening or close as its last. Each also receives its bound as the initial date, while
  // selectedDate stays undefined until a date is picked.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <CustomText as="h1" text={loc.messagesFiltersTitle.toUpperCase()} type="headlineBlackH6" textAlign="center" />
      <DropdownInput
        items={options.categories}
        itemLabel={(item) => MessageCategoryDescription.localizedName(item, loc)}
        value={category ?? undefined}
        onChanged={(item) => send(MessagesSelectedFiltersEvent.categoryFilterChanged(item))}
        labelText={loc.messagesFilterCategoryLabel}
        hintText={loc.messagesFilterCategoryHint}
      />
      <MultiDropdownInput
        items={types}
        itemLabel={(item) => MessageTypeDescription.localizedName(item, loc)}
        selectedItems={categoryTypes}
        onItemToggled={(item) => send(MessagesSelectedFiltersEvent.typesFilterChanged(item))}
        labelText={loc.messagesFilterTypeLabel}
        hintText={loc.messagesFilterTypeHint}
        enabled={category !== null}
      />
      {withInputLabel(
        <CalendarInput
          hintText={loc.messagesFilterStartDate}
          selectedDate={startDate?.toDate()}
          onChanged={(date) => send(MessagesSelectedFiltersEvent.startDateFilterChanged(DateTime.fromDate(date)))}
          firstDate={startOfLocalDay(options.minimumOpenDate)}
          initialDate={startOfLocalDay(options.minimumOpenDate)}
        />,
        loc.messagesFilterStartDate,
        { showLabel: false },
      )}
      {withInputLabel(
        <CalendarInput
          hintText={loc.messagesFilterEndDate}
          selectedDate={endDate?.toDate()}
          onChanged={(date) => send(MessagesSelectedFiltersEvent.endDateFilterChanged(DateTime.fromDate(date)))}
          lastDate={startOfLocalDay(options.maximumCloseDate)}
          initialDate={startOfLocalDay(options.maximumCloseDate)}
        />,
        loc.messagesFilterEndDate,
        { showLabel: false },
      )}
    </div>
  );
});

/** Its content rises from one screen height below to its place when it first appears. */
function SlideUp({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the page is not seen in its final place
  // before it slides in. The empty dependency list plays the animation once per mount.
  useLayoutEffect(() => {
    // Where the element has no animate method the page simply appears in place. No fill mode is
    // set, so after 300 ms the transform is gone and the element's own style applies.
    ref.current?.animate?.([{ transform: 'translateY(100vh)' }, { transform: 'translateY(0)' }], {
      duration: 300,
      easing: 'ease',
    });
  }, []);
  return (
    <div ref={ref} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
