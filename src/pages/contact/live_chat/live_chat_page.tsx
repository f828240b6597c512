import { useEffect, useRef } from 'react';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { LiveChatChannel, LiveChatChannelError } from '../../../live_chat/live_chat_channel';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { ContactCategoryResponse } from '../../../services/api/model/responses/contact_category_response/contact_category_response';
import type { ContactCategoryType } from '../../../services/api/model/responses/contact_category_response/contact_category_type';
import { ContactSubcategoryResponse } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_response';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';
import { WebScaffold } from '../../../web/web_scaffold';
import { LiveChatBloc, LiveChatEvent, type LiveChatState } from './live_chat_bloc';

/** Each lookup gives a new bloc; whoever needs it first registers it. */
export function registerBlocs(locator: ServiceLocator): void {
  if (!locator.isRegistered(LiveChatBloc)) locator.registerFactory(LiveChatBloc, () => new LiveChatBloc());
}

export interface StartChatOptions {
  /** Without it neither "category" nor "subcategory" is sent. */
  readonly contactCategoryType?: ContactCategoryType | null | undefined;
  /** The area stands in when absent. */
  readonly contactSubcategoryType?: ContactSubcategoryType | null | undefined;
  readonly channel?: Pick<LiveChatChannel, 'startChat'>;
}

export interface LiveChatPageProps {
  readonly contactCategoryType: ContactCategoryType | null;
  readonly contactSubcategoryType?: ContactSubcategoryType | null | undefined;
}

let defaultChannel: LiveChatChannel | undefined;

/** A loading screen that finds out who the user is, hands it to the native chat and closes itself. */
export function LiveChatPage({ contactCategoryType, contactSubcategoryType }: LiveChatPageProps) {
  const { colors } = useCustomTheme();
  const bloc = useBloc(LiveChatBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const started = useRef<LiveChatState | null>(null);

  // The visitor's answer may be there before this page subscribes, so the current state counts too.
  useEffect(() => {
    const subscription = bloc.states$.subscribe((next) => {
      if (next.type !== 'loadSuccess' || started.current === next) return;
      started.current = next;
      void LiveChatPage.startChat(navigator, next.customerId, next.email, next.name, {
        contactCategoryType,
        contactSubcategoryType,
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc, navigator, contactCategoryType, contactSubcategoryType]);

  if (state.type === 'loadFailure') {
    return <GenericErrorPage onRetry={() => bloc.add(LiveChatEvent.initialize())} />;
  }
  return <WebScaffold backgroundColor={colors.background} body={<LoadingIndicator />} />;
}

/** Pushes the live-chat screen under a new bloc, which starts finding out who the user is at once. */
LiveChatPage.show = (
  navigator: NavigatorController,
  contactCategoryType: ContactCategoryType | null,
  { contactSubcategoryType }: { readonly contactSubcategoryType?: ContactSubcategoryType | null } = {},
): void => {
  void navigator.push(
    pageRoute(
      () => (
        <BlocProvider
          create={() => {
            registerBlocs(ServiceRegistry.locator);
            const bloc = ServiceRegistry.locator.get(LiveChatBloc);
            bloc.add(LiveChatEvent.initialize());
            return bloc;
          }}
        >
          <LiveChatPage contactCategoryType={contactCategoryType} contactSubcategoryType={contactSubcategoryType} />
        </BlocProvider>
      ),
      { name: 'LiveChatPage' },
    ),
  );
};

/** The chat's "params": the area and subtopic by their wire values, and the customer number. */
export function liveChatParams(
  customerNumber: number | null,
  category: ContactCategoryType | null | undefined,
  subcategory: ContactSubcategoryType | null | undefined,
): Record<string, string> {
  const params: Record<string, string> = {};
  if (category !== null && category !== undefined) {
    const categoryWire = ContactCategoryResponse.getContactCategoryTypeString(category) ?? '';
    params.category = categoryWire;
    params.subcategory =
      subcategory === null || subcategory === undefined
        ? categoryWire
        : (ContactSubcategoryResponse.getContactSubcategoryTypeString(subcategory) ?? '');
  }
  if (customerNumber !== null) params.idk = String(customerNumber);
  return params;
}

/**
 * Starts the native chat; a failure to start shows the error dialog and waits for it. Either way it then pops
 * the top route (the screen or dialog the chat was started from). Other errors pass on, and nothing is popped.
 */
LiveChatPage.startChat = async (
  navigator: NavigatorController,
  customerNumber: number | null,
  email: string,
  name: string,
  { contactCategoryType, contactSubcategoryType, channel }: StartChatOptions = {},
): Promise<void> => {
  const params = liveChatParams(customerNumber, contactCategoryType, contactSubcategoryType);
  defaultChannel ??= new LiveChatChannel();
  try {
    await (channel ?? defaultChannel).startChat(email, name, params);
  } catch (error) {
    if (!(error instanceof LiveChatChannelError)) throw error;
    await Dialogs.showErrorDialog(navigator);
  }
  navigator.pop();
};
