/*
 * Draws the body of whichever tab the tab bloc has selected. The container subscribes to that bloc
 * and hands its state to a body component, which switches on the state's type and builds the
 * matching page. Control flows back through the same bloc: closing the offer adds an event, and
 * the state that follows swaps the body.
 */
import { Fragment, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { FeatureToggle } from '../../utils/feature_toggle';
import { ContactSelectTopicEntryPage } from '../contact/select_topic/contact_select_topic_entry_page';
import { MessagesEntryPage } from '../messages/messages_entry_page';
import { ProductsListEntryPage } from '../products/list/products_list_entry_page';
import { currentProfileOf, ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { PurchaseConfiguratorEntryPage } from '../sales/purchase_configurator/purchase_configurator_entry_page';
import { HomeContent } from './home_content';
import { HomeTabBloc, HomeTabEvent, type HomeTabState, HomeTabStateExtension } from './home_tab_bloc';
import { SurveyBloc } from './survey/bloc/survey_bloc';
import { SurveyStart } from './survey/survey_start';

/**
 * The body of the selected tab. Each tab's body is made anew on every visit, so a change of tab closes the
 * blocs of the body it leaves.
 */
export function HomePageContainer() {
  const tabBloc = useBloc(HomeTabBloc);
  const tabState = useBlocState(tabBloc);
  // Keying by tab, not by the whole state, means a new state for the same tab updates the body in
  // place and keeps its blocs.
  return <Fragment key={HomeTabStateExtension.selectedTab(tabState)}>{<TabBody state={tabState} />}</Fragment>;
}

function TabBody({ state }: { readonly state: HomeTabState }): ReactNode {
  const tabBloc = useBloc(HomeTabBloc);
  // These hooks stay ahead of the switch because React needs the same hooks in the same order on
  // each render, though just two cases use the profile.
  const profileBloc = useBloc(ProfileDataBloc);
  const profileState = useBlocState(profileBloc);

  switch (state.type) {
    case 'home':
      return (
        <BlocProvider create={() => ServiceRegistry.locator.get(SurveyBloc)}>
          <SurveyStart />
          <HomeContent currentProfile={currentProfileOf(profileState)} />
        </BlocProvider>
      );
    case 'offer':
      if (FeatureToggle.isNotEnabled(4)) return null;
      return PurchaseConfiguratorEntryPage.withBloc(
        {
          serviceTypes: state.serviceTypes,
          forceAddressSelection: state.forceAddressSelection,
          // Home is selected before the contact page is pushed, so the offer tab is already being
          // left when that page opens.
          onClose: (context, contact) => {
            tabBloc.add(HomeTabEvent.homeSelected());
            if (contact) void ContactSelectTopicEntryPage.push(context);
          },
        },
        state.selectedAddress,
      );
    case 'messages':
      return FeatureToggle.isNotEnabled(5) ? null : <MessagesEntryPage />;
    case 'more':
      return null;
    case 'services':
      // The subscription above renders this again on a profile change, which keeps `showBilling`
      // current although it reads `profileBloc.state` directly.
      return ProductsListEntryPage.withBloc({
        showBalance: false,
        showBackButton: false,
        showBilling: ProductsListEntryPage.showBillingFor(profileBloc.state),
      });
  }
}
