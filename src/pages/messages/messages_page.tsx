import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../common/bold_header/bold_header';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { openUrl } from '../../common/url_launcher';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { MessageUnknownUserResponse } from '../../services/api/model/responses/message_unknown_user_response/message_unknown_user_response';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthenticationEntryPage } from '../authentication/authentication_entry_page';
import { ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { ChatFavButton, chatFavButtonSize } from './chat_fav_button';
import { openMessageDetails } from './message_details_opener';
import { MessageTile } from './message_tile';
import { MessageTileUnknownUser } from './message_tile_unknown_user';
import { MessagesFilterBloc, MessagesFilterEvent } from './messages_filter_bloc';
import { MessagesFilterHeader } from './messages_filter_header';
import { MessagesFilterIcon } from './messages_filter_icon';
import { MessagesPageBloc, MessagesPageEvent } from './messages_page_bloc';
import { MessagesSelectedFiltersBloc } from './messages_selected_filters_bloc';
import { messagesTexts } from './messages_texts';

/** The inbox's blocs, each a new instance per request. */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(MessagesPageBloc, () => new MessagesPageBloc());
  locator.registerFactory(MessagesFilterBloc, () => new MessagesFilterBloc());
  locator.registerFactory(MessagesSelectedFiltersBloc, () => new MessagesSelectedFiltersBloc());
}

/** The inbox under new blocs of its own, which live as long as the tab's body; the profile state is the app's. */
export function MessagesTab() {
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        const pageBloc = locator.get(MessagesPageBloc);
        pageBloc.add(MessagesPageEvent.initialize());
        return [pageBloc, locator.get(MessagesFilterBloc), locator.get(MessagesSelectedFiltersBloc)];
      }}
    >
      <MessagesPage />
    </BlocProvider>
  );
}

/**
 * The body of the "Wiadomości" tab: the customer's messages, or the device's messages for someone without a customer
 * profile. A failed load stays on the loading indicator; coming back to the tab loads again.
 */
export function MessagesPage() {
  const { colors } = useCustomTheme();
  const pageBloc = useBloc(MessagesPageBloc);
  const filterBloc = useBloc(MessagesFilterBloc);
  const selectedFiltersBloc = useBloc(MessagesSelectedFiltersBloc);
  const hasMessages = useBlocState(pageBloc, (state) => state.type === 'loadSuccess' && state.data.length > 0);

  // Every list the bloc loads or changes feeds the filter options, so they always come from all messages.
  useEffect(() => {
    const subscription = pageBloc.states$.subscribe((state) => {
      if (state.type === 'loadSuccess') filterBloc.add(MessagesFilterEvent.messagesProvided(state.data));
    });
    return () => subscription.unsubscribe();
  }, [pageBloc, filterBloc]);

  // The filters the bloc already holds are the empty ones: only later choices are sent.
  useEffect(() => {
    const _filterSelectionSubscription = selectedFiltersBloc.stream.subscribe((filters) =>
      pageBloc.add(MessagesPageEvent.applyFilters(filters)),
    );
    return () => _filterSelectionSubscription.unsubscribe();
  }, [pageBloc, selectedFiltersBloc]);

  return (
    <main
      aria-label={messagesTexts.messagesAppBarTitle}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        backgroundColor: colors.background,
      }}
    >
      <DefaultAppBar
        title={messagesTexts.messagesAppBarTitle}
        type="none"
        actions={hasMessages ? [<MessagesFilterIcon key="filter" />] : []}
      />
      <MessagesBody />
    </main>
  );
}

function MessagesBody() {
  const profileState = useBlocState(useBloc(ProfileDataBloc));
  const state = useBlocState(useBloc(MessagesPageBloc));
  if (profileState.type !== 'loadSuccess' || state.type !== 'loadSuccess') return <LoadingIndicator />;
  const { currentProfile } = profileState;
  if (currentProfile === null) return <DeviceList messages={state.unknownUserData ?? []} />;
  return <CustomerList messages={state.filteredData} currentProfile={currentProfile} />;
}

function CustomerList({
  messages,
  currentProfile,
}: {
  readonly messages: readonly MessageListResponse[];
  readonly currentProfile: ProfileSimpleDataResponse;
}) {
  const navigator = useNavigator();
  const pageBloc = useBloc(MessagesPageBloc);
  const onPressed = (message: MessageListResponse) => {
    pageBloc.add(MessagesPageEvent.readMessage(message));
    openMessageDetails(navigator, message, currentProfile);
  };
  return (
    <>
      <MessagesList
        count={messages.length}
        itemKey={(index) => {
          const message = messages[index];
          return message?.id === null || message === undefined ? `row-${index}` : `${message.category}:${message.id}`;
        }}
        renderItem={(index) => {
          const message = messages[index];
          return message && <MessageTile message={message} onPressed={() => onPressed(message)} />;
        }}
        endSpace={chatFavButtonSize + 32}
      />
      <ChatFavButton navigator={navigator} />
    </>
  );
}

function DeviceList({ messages }: { readonly messages: readonly MessageUnknownUserResponse[] }) {
  const navigator = useNavigator();
  return (
    <MessagesList
      count={messages.length}
      itemKey={(index) => messages[index]?.id ?? index}
      renderItem={(index) => {
        const message = messages[index];
        return (
          message && (
            <MessageTileUnknownUser
              message={message}
              onPressed={() => void onDeviceMessagePressed(navigator, message)}
            />
          )
        );
      }}
      endSpace={chatFavButtonSize + 32}
    />
  );
}

/** The one action of a device message; the other kinds have none. */
function onDeviceMessagePressed(navigator: NavigatorController, message: MessageUnknownUserResponse): Promise<unknown> {
  switch (message.messageType) {
    case 'linkAccount':
    case 'loginPossible':
      return AuthenticationEntryPage.show(navigator);
    case 'emailConfirmation':
    case 'contractConfirmation':
      return openUrl(navigator, 'mailto:');
    default:
      return Promise.resolve();
  }
}

interface MessagesListProps {
  readonly count: number;
  readonly itemKey: (index: number) => string | number;
  readonly renderItem: (index: number) => ReactNode;
  /** Room below the last tile, so the floating button covers none of it. */
  readonly endSpace: number;
}

const estimatedTileHeight = 180;

/**
 * One scrolling column: the header and chips, the tiles, the end space. Only the tiles near the visible part are
 * mounted, each measured as drawn, so a long inbox costs no more than a short one.
 */
function MessagesList({ count, itemKey, renderItem, endSpace }: MessagesListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const headerHeight = useHeight(headerRef);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedTileHeight,
    getItemKey: itemKey,
    overscan: 4,
    scrollMargin: headerHeight,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scrollRef} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' }}>
      <div ref={headerRef} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 16px 8px' }}>
        <BoldHeader text={messagesTexts.messagesHeader} />
        <MessagesFilterHeader />
        {count === 0 && <EmptyText />}
      </div>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              boxSizing: 'border-box',
              padding: '8px 16px',
              transform: `translateY(${item.start - headerHeight}px)`,
            }}
          >
            {renderItem(item.index)}
          </div>
        ))}
      </div>
      <div style={{ height: endSpace }} />
    </div>
  );
}

/** The element's height, followed as it changes (the filter chips come and go with an animation). */
function useHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setHeight(element.offsetHeight);
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

function EmptyText() {
  const { colors, textStyles } = useCustomTheme();
  return (
    <p style={{ ...textStyles.bodyRegularBody1, margin: '16px 0', textAlign: 'center', color: colors.textSecondary }}>
      {messagesTexts.messagesEmpty}
    </p>
  );
}
