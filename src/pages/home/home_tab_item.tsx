import Box from '@mui/material/Box';
import { FeaturePicture } from '../../common/assets/feature_picture';
import { FitText } from '../../common/fit_text/fit_text';
import { customFontFamily } from '../../common/theme/custom_text_styles';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { type AppLocalizations, useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { type LazyChunk, showWhenLoaded, startLoading } from '../../platform/chunks/lazy_chunk';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { bottomSheetRoute } from '../../platform/navigation/route';
import { MessagesEntryPage } from '../messages/messages_entry_page';
import { ProductsListEntryPage } from '../products/list/products_list_entry_page';
import { ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { PurchaseConfiguratorEntryPage } from '../sales/purchase_configurator/purchase_configurator_entry_page';
import { HomeTabBloc, HomeTabEvent, HomeTabStateExtension, offerTabEvent, TabItem } from './home_tab_bloc';
import { MoreMenu, moreMenuLabelId } from './more/more_menu';
import { moreMenuPictures } from './more/more_menu_pictures';

interface Tab {
  readonly icon: string;
  readonly label: (loc: AppLocalizations) => string;
  readonly event?: () => HomeTabEvent;
  /** The code of the tab's body where it has its own. */
  readonly chunk?: () => LazyChunk<unknown>;
}

const tabs: Readonly<Record<TabItem, Tab>> = {
  home: { icon: 'home/home.svg', label: (loc) => loc.homeTabHome, event: HomeTabEvent.homeSelected },
  offer: {
    icon: 'home/shoppingBag.svg',
    label: (loc) => loc.homeTabOffer,
    event: offerTabEvent,
    chunk: () => PurchaseConfiguratorEntryPage.chunk,
  },
  messages: {
    icon: 'home/message.svg',
    label: (loc) => loc.homeTabMessages,
    event: HomeTabEvent.messagesSelected,
    chunk: () => MessagesEntryPage.chunk,
  },
  more: { icon: 'home/moreHoriz.svg', label: (loc) => loc.homeTabMore },
  services: {
    icon: 'home/more/dashboard.svg',
    label: (loc) => loc.homeTabServices,
    event: HomeTabEvent.servicesSelected,
    chunk: () => ProductsListEntryPage.chunk,
  },
};

/** One tab of the bottom bar: its icon above its label, in the accent colour while selected. */
export function HomeTabItem({ tab }: { readonly tab: TabItem }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  const tabBloc = useBloc(HomeTabBloc);
  const profileBloc = useBloc(ProfileDataBloc);
  const selected = useBlocState(tabBloc, (state) => HomeTabStateExtension.selectedTab(state) === tab);
  const color = selected ? colors.primary : colors.hint;
  const { icon, event, chunk } = tabs[tab];

  // A tap's click comes a good while after the finger touches down: the body's code sets off then. A failed fetch
  // is the click's to report, which asks again.
  const onPointerDown = () => startLoading(chunk?.());
  const onPressed = () => {
    if (!event) {
      HomeTabItem.showMorePicker(navigator, profileBloc);
      return;
    }
    // The tab stays as it is while the new body's code is on its way (briefly): the body then comes in one frame.
    showWhenLoaded(tabBloc, chunk?.(), () => {
      if (!tabBloc.isClosed) tabBloc.add(event());
    });
  };

  return (
    <button
      type="button"
      onPointerDown={onPointerDown}
      onClick={onPressed}
      aria-current={selected ? 'page' : undefined}
      aria-haspopup={tab === TabItem.more ? 'dialog' : undefined}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: '0 2px',
        border: 'none',
        background: 'transparent',
        color,
        cursor: 'pointer',
      }}
    >
      <FeaturePicture pictures={moreMenuPictures} name={icon} color={color} />
      <Box component="span" sx={{ width: '100%', fontSize: 10, '@media (min-width: 375px)': { fontSize: 12 } }}>
        <FitText
          text={HomeTabItem.getLabel(loc, tab)}
          style={{ fontFamily: customFontFamily, fontWeight: 700, color }}
        />
      </Box>
    </button>
  );
}

HomeTabItem.getLabel = (loc: AppLocalizations, tab: TabItem): string => tabs[tab].label(loc);

/** The "Więcej" menu as a sheet over the page, with the same profile state the home page sees. */
HomeTabItem.showMorePicker = (navigator: NavigatorController, profileBloc: ProfileDataBloc): Promise<unknown> =>
  navigator.push(
    bottomSheetRoute(
      () => (
        <BlocProvider value={profileBloc}>
          <MoreMenu />
        </BlocProvider>
      ),
      { drawerProps: { slotProps: { paper: { 'aria-labelledby': moreMenuLabelId } } } },
    ),
  );
