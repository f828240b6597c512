/*
 * Puts the filter button on screen and opens the filter page as a named route. Both filter blocs
 * are looked up here and handed on to that route, so a pick made on the page changes the same
 * state that the button's count comes from.
 */
import { FilterIcon } from '../../common/filters/filter_icon';
import { BlocProvider, useBloc } from '../../platform/bloc/bloc_react';
import { useNavigator } from '../../platform/navigation/navigator';
import { pageRoute } from '../../platform/navigation/route';
import { MessagesFilterBloc } from './messages_filter_bloc';
import { MessagesFiltersPage } from './messages_filters_page';
import { MessagesSelectedFiltersBloc } from './messages_selected_filters_bloc';

export const messagesFiltersRouteName = 'MessagesFiltersPage';

/** The inbox's filter button with the count of chosen filters; it opens the filter page over the same blocs. */
export function MessagesFilterIcon() {
  const navigator = useNavigator();
  const filterBloc = useBloc(MessagesFilterBloc);
  const selectedFiltersBloc = useBloc(MessagesSelectedFiltersBloc);
  // The page finds both blocs with useBloc, so both must be in the provider's list. What push
  // returns is discarded, because the page reports its picks through the blocs and not as a route
  // result.
  const onPressed = () =>
    void navigator.push(
      pageRoute(
        () => (
          <BlocProvider value={[filterBloc, selectedFiltersBloc]}>
            <MessagesFiltersPage />
          </BlocProvider>
        ),
        { name: messagesFiltersRouteName },
      ),
    );
  return <FilterIcon bloc={MessagesSelectedFiltersBloc} onPressed={onPressed} />;
}
