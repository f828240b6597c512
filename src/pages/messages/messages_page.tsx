import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { asyncScheduler, observeOn } from 'rxjs';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../common/bold_header/bold_header';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { virtualRowStyle } from '../../common/virtual_rows/virtual_rows';
import { useLocalizations } from '../../l10n/app_localizations';
import { messagesTexts } from '../../l10n/texts/messages_texts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { MessageCategory } from '../../services/api/model/responses/message_list_response/message_category';
import type { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { MessageUnknownUserResponse } from '../../services/api/model/responses/message_unknown_user_response/message_unknown_user_response';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { openUrl } from '../../utils/url_extension';
import { AuthenticationEntryPage } from '../authentication/authentication_entry_page';
import { ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { ChatFavButton, chatFavButtonSize } from './chat_fav_button';
import { openInboxMessage } from './message_details_opener';
import { MessageTile } from './message_tile';
import { MessageTileUnknownUser } from './message_tile_unknown_user';
import { MessagesFilterBloc, MessagesFilterEvent } from './messages_filter_bloc';
import { MessagesFilterHeader } from './messages_filter_header';
import { MessagesFilterIcon } from './messages_filter_icon';
import { MessagesPageBloc, MessagesPageEvent } from './messages_page_bloc';
import { MessagesSelectedFiltersBloc } from './messages_selected_filters_bloc';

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
  const loc = useLocalizations(messagesTexts);
  const pageBloc = useBloc(MessagesPageBloc);
  const filterBloc = useBloc(MessagesFilterBloc);
  const selectedFiltersBloc = useBloc(MessagesSelectedFiltersBloc);
  const hasMessages = useBlocState(pageBloc, (state) => state.type === 'loadSuccess' && state.data.length > 0);

  // Every list the bloc loads or changes feeds the filter options, so they always come from all messages.
  useEffect(() => {
    // A filter keeps the full list as it was: its options need no new look at thousands of messages.
    let provided: readonly MessageListResponse[] | undefined;
    const subscription = pageBloc.states$.subscribe((state) => {
      if (state.type !== 'loadSuccess' || state.data === provided) return;
      provided = state.data;
      filterBloc.add(MessagesFilterEvent.messagesProvided(state.data));
    });
    return () => subscription.unsubscribe();
  }, [pageBloc, filterBloc]);

  // The filters the bloc already holds are the empty ones: only later choices are sent. Each is sent in a task of
  // its own, so the tap that made the choice is not also the one that filters a long inbox.
  useEffect(() => {
    const _filterSelectionSubscription = selectedFiltersBloc.stream
      .pipe(observeOn(asyncScheduler))
      .subscribe((filters) => pageBloc.add(MessagesPageEvent.applyFilters(filters)));
    return () => _filterSelectionSubscription.unsubscribe();
  }, [pageBloc, selectedFiltersBloc]);

  return (
    <main
      aria-label={loc.messagesAppBarTitle}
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
        title={loc.messagesAppBarTitle}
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
  messages: shownMessages,
  currentProfile,
}: {
  readonly messages: readonly MessageListResponse[];
  readonly currentProfile: ProfileSimpleDataResponse;
}) {
  // A new filtering of a long inbox is laid out in the background, in slices, so the tap that chose it stays quick.
  const messages = useDeferredValue(shownMessages);
  const navigator = useNavigator();
  const pageBloc = useBloc(MessagesPageBloc);
  const itemKey = useCallback((index: number) => messageKey(messages[index], index), [messages]);
  const renderItem = useCallback(
    (index: number) => {
      const message = messages[index];
      const onPressed = () => {
        if (!message) return;
        pageBloc.add(MessagesPageEvent.readMessage(message));
        openInboxMessage(navigator, message, currentProfile);
      };
      return message && <MessageTile message={message} onPressed={onPressed} />;
    },
    [messages, pageBloc, navigator, currentProfile],
  );
  return (
    <>
      <MessagesList count={messages.length} itemKey={itemKey} renderItem={renderItem} endSpace={endSpace} />
      <ChatFavButton navigator={navigator} />
    </>
  );
}

const categoryNumbers: ReadonlyMap<MessageCategory, number> = new Map(
  MessageCategory.variants.map((category, index) => [category, index]),
);

/**
 * A message is known by its id and category together: as one number, which the list looks up for each of thousands
 * of rows at every new measurement without putting a text together. A row without an id is known by its place.
 */
function messageKey(message: MessageListResponse | undefined, index: number): string | number {
  if (message === undefined || message.id === null) return `row-${index}`;
  const key = message.id * 8 + (categoryNumbers.get(message.category) ?? 7);
  return Number.isSafeInteger(key) ? key : `${message.category}:${message.id}`;
}

function DeviceList({ messages }: { readonly messages: readonly MessageUnknownUserResponse[] }) {
  const navigator = useNavigator();
  const itemKey = useCallback((index: number) => messages[index]?.id ?? index, [messages]);
  const renderItem = useCallback(
    (index: number) => {
      const message = messages[index];
      return (
        message && (
          <MessageTileUnknownUser message={message} onPressed={() => void onDeviceMessagePressed(navigator, message)} />
        )
      );
    },
    [messages, navigator],
  );
  return <MessagesList count={messages.length} itemKey={itemKey} renderItem={renderItem} endSpace={endSpace} />;
}

/** Room below the last tile, so that the floating button covers none of it. */
const endSpace = chatFavButtonSize + 32;

/** The one action of a device message; the other kinds have none. */
function onDeviceMessagePressed(navigator: NavigatorController, message: MessageUnknownUserResponse): Promise<unknown> {
  switch (message.messageType) {
    case 'linkAccount':
    case 'loginPossible':
      return AuthenticationEntryPage.show(navigator);
    case 'emailConfirmation':
    case 'contractConfirmation':
      return openMailApp(navigator);
    default:
      return Promise.resolve();
  }
}

/** The phone's mail app, with no recipient; when none opens, an information dialog says so. */
async function openMailApp(navigator: NavigatorController): Promise<void> {
  // Opened here rather than through the kit's launcher, which would become a chunk of its own.
  const result = await openUrl('mailto:');
  if (!result.opened) await Dialogs.showInfoDialog(navigator, result.message, result.title);
}

interface MessagesListProps {
  readonly count: number;
  readonly itemKey: (index: number) => string | number;
  readonly renderItem: (index: number) => ReactNode;
  /** Room below the last tile, so the floating button covers none of it. */
  readonly endSpace: number;
}

const estimateSize = () => 180;

/**
 * One scrolling column: the header and chips, the tiles, the end space. Only the tiles near the visible part are
 * mounted, each measured as drawn, so a long inbox costs no more than a short one.
 */
const MessagesList = memo(function MessagesList({ count, itemKey, renderItem, endSpace }: MessagesListProps) {
  const loc = useLocalizations(messagesTexts);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey: itemKey,
    overscan: 2,
    // A tile is measured by the resize observer once laid out, never by forcing a layout while a list is drawn.
    useFlushSync: false,
    measureElement: (element, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size !== undefined) return Math.round(size);
      const index = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateSize();
    },
    // Until the column is measured, as tall as the window: the first frame already shows tiles.
    initialRect: { width: 0, height: window.innerHeight },
    // The tiles start below the header, whose chips come and go with an animation. The scroll offset is taken as
    // seen from the first tile, rather than telling the list the header's height, which would lay out every
    // message again in each frame of the animation.
    observeElementOffset: (instance, onOffset) =>
      observeElementOffset(instance, (offset, isScrolling) =>
        onOffset(Math.max(0, offset - (headerRef.current?.offsetHeight ?? 0)), isScrolling),
      ),
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scrollRef} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' }}>
      <div ref={headerRef} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 16px 8px' }}>
        <BoldHeader text={loc.messagesHeader} />
        <MessagesFilterHeader />
        {count === 0 && <EmptyText />}
      </div>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={virtualRowStyle(item.start, { boxSizing: 'border-box', padding: '8px 16px' })}
          >
            {renderItem(item.index)}
          </div>
        ))}
      </div>
      <div style={{ height: endSpace }} />
    </div>
  );
});

function EmptyText() {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations(messagesTexts);
  return (
    <p style={{ ...textStyles.bodyRegularBody1, margin: '16px 0', textAlign: 'center', color: colors.textSecondary }}>
      {loc.messagesEmpty}
    </p>
  );
}
