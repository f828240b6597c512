/*
 * Shows one message and the section that belongs to its category. The route component creates the
 * blocs and starts the fetch; the page copies each successfully loaded message into its own state
 * and renders from there. A reply or note goes from the form through the communication bloc, whose
 * answer is a whole message that replaces the one on screen. The description box and the bottom
 * section are both derived from that message, so they change together. registerBlocs has to run
 * before the route is built, since the route takes its blocs from the locator.
 */
import { type CSSProperties, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Attachments } from '../../../common/attachments/attachments';
import { MessageDetailsPageForm } from '../../../common/attachments/message_details_page_form';
import { useMessageForm } from '../../../common/attachments/use_message_form';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import type { PickedFile } from '../../../common/file_selector/picked_file';
import { AuthenticatedNetworkImage } from '../../../common/image/authenticated_network_image';
import { TextInput } from '../../../common/input/text_input';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { messageDetailsTexts } from '../../../l10n/texts/message_details_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { MessageCommunicationResponse } from '../../../services/api/model/responses/message_communication_response/message_communication_response';
import type { MessageDataResponse } from '../../../services/api/model/responses/message_data_response/message_data_response';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { registerCallbackBlocs } from '../../contact/callback/bloc/callback_check_bloc';
import { MessageAttachmentDownloadBloc } from './bloc/message_attachment_download_bloc';
import {
  MessageDetailsCommunicationBloc,
  MessageDetailsCommunicationEvent,
  registerMessageDetailsCommunicationBloc,
} from './bloc/message_details_communication_bloc';
import { MessageDetailsPageBloc, MessageDetailsPageEvent } from './bloc/message_details_page_bloc';
import {
  AppointmentProviders,
  CallbackAppointmentButtons,
  CallbackLine,
  InstallationAppointmentSection,
  showsCallbackAppointment,
  showsInstallationAppointment,
} from './installation/appointment_sections';
import { registerInstallationBlocs } from './installation/bloc/register_installation_blocs';
import { MessageNavigator } from './message_navigator';
import { CategoryBadge } from './ui/category_badge';
import { MessageAffectedServicesList } from './ui/message_affected_services_list';
import { MessageAttachmentsList } from './ui/message_attachments_list';
import { MessageConversation } from './ui/message_conversation';
import { type DescriptionRow, descriptionRows, showsMessageText } from './ui/message_description_rows';
import { SectionHeader } from './ui/section_header';

/**
 * Registers the page's own blocs and those of the installation and callback appointments, which
 * its sections can need depending on the message.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(MessageDetailsPageBloc, () => new MessageDetailsPageBloc());
  registerMessageDetailsCommunicationBloc(locator);
  locator.registerFactory(MessageAttachmentDownloadBloc, () => new MessageAttachmentDownloadBloc());
  registerInstallationBlocs(locator);
  registerCallbackBlocs(locator);
}

export interface MessageDetailsRouteProps {
  readonly messageId: number;
  /** The category's wire value, such as "ISSUE". */
  readonly messageCategory: string;
  readonly profile: ProfileSimpleDataResponse;
}

/** The page with the blocs of its route, which start loading the message at once. */
export function MessageDetailsRoutePage({ messageId, messageCategory, profile }: MessageDetailsRouteProps) {
  return (
    <BlocProvider
      create={() => {
        // The fetch is added before the provider hands the blocs to the page, so loading does not
        // wait for the first render. The other two blocs get no event here; they act only on what
        // the user does.
        const details = ServiceRegistry.locator.get(MessageDetailsPageBloc);
        details.add(MessageDetailsPageEvent.fetch(messageId, messageCategory));
        return [
          details,
          ServiceRegistry.locator.get(MessageAttachmentDownloadBloc),
          ServiceRegistry.locator.get(MessageDetailsCommunicationBloc),
        ];
      }}
    >
      <MessageDetailsPage profile={profile} />
    </BlocProvider>
  );
}

const border = (color: string) => `1px solid ${color}`;

/**
 * One message: its title, the offer's picture, the box of its category, type, statuses, dates and text, and the
 * section of its category below. A failed load keeps the loading indicator until the user goes back.
 */
export function MessageDetailsPage({ profile: pageProfile }: { readonly profile: ProfileSimpleDataResponse }) {
  const loc = useLocalizations(messageDetailsTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const detailsBloc = useBloc(MessageDetailsPageBloc);
  const communicationBloc = useBloc(MessageDetailsCommunicationBloc);
  const sending = useBlocState(communicationBloc, (state) => state.type === 'loadInProgress');
  // Keeps the profile of the first render; a different profile passed in later does not change the
  // page.
  const [profile] = useState(pageProfile);
  const {
    form,
    onFileAdded: fileAdded,
    onFileRemoved: fileRemoved,
  } = useMessageForm(() => new MessageDetailsPageForm());
  // A message that arrived before the listener below subscribed is shown too.
  const [shown, setShown] = useState<
    { message: MessageDataResponse; conversation: readonly MessageCommunicationResponse[] } | undefined
  >(() => {
    // Runs once, for the first render. Any state other than loadSuccess gives undefined, which the
    // page shows as the loading indicator.
    const { state } = detailsBloc;
    if (state.type !== 'loadSuccess') return undefined;
    return { message: state.messageDataResponse, conversation: state.messageDataResponse.communication ?? [] };
  });
  // Message and conversation are set together, so the two never come from different answers. A
  // message without a communication list gets an empty conversation.
  const show = (message: MessageDataResponse) => setShown({ message, conversation: message.communication ?? [] });
  useBlocListener(detailsBloc, (state) => {
    // Other states are ignored, so a message already on screen stays there.
    if (state.type === 'loadSuccess') show(state.messageDataResponse);
  });
  // A successful submission empties the text and shows the returned message. For an installation
  // with an empty communication list, an answer holding one entry therefore swaps the note form
  // for the conversation. After a failure the text is not cleared, so the user can send it again.
  useBlocListener(communicationBloc, (state) => {
    if (state.type === 'loadSuccess') {
      form.textController.clear();
      show(state.messageDataResponse);
    } else if (state.type === 'loadFailure') {
      void Dialogs.showErrorDialog(navigator);
    }
  });

  // The request is read from the form at the moment of the press, not when the page renders.
  const submit = () => communicationBloc.add(MessageDetailsCommunicationEvent.submit(form.getRequestValue()));

  // The appointment providers need a message, so they are mounted only once one has arrived. They
  // enclose both places that can show an appointment: the callback line in the description box and
  // the section at the bottom.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.messageDetailsTitle} />}
      body={
        <main
          aria-label={loc.messageDetailsTitle}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          {shown === undefined ? (
            <LoadingIndicator />
          ) : (
            <AppointmentProviders message={shown.message}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 16px' }}>
                <BoldHeader as="h1" text={shown.message.title ?? loc.messageDetailsEmpty} />
                <OfferPicture message={shown.message} />
                <div style={{ border: border(colors.border), borderRadius: 8, padding: '0 16px' }}>
                  <DescriptionColumn message={shown.message} />
                </div>
                <BottomSection
                  message={shown.message}
                  conversation={shown.conversation}
                  profile={profile}
                  form={form}
                  sending={sending}
                  onSubmit={submit}
                  onFileAdded={fileAdded}
                  onFileRemoved={fileRemoved}
                />
                <div style={{ height: 'env(safe-area-inset-bottom)' }} />
              </div>
            </AppointmentProviders>
          )}
        </main>
      }
    />
  );
}

function OfferPicture({ message }: { readonly message: MessageDataResponse }) {
  // Called before the early return below, because React needs the same hooks to run in each
  // render.
  const loc = useLocalizations(messageDetailsTexts);
  // Only the offer category asks for an image. Any other category, a missing offer and an empty
  // address all end in the check below and render nothing.
  const url = message.category === 'offer' ? message.offer?.getImageURL() : null;
  // An offer without a banner shows no picture.
  if (!url) return null;
  return (
    <div style={{ aspectRatio: '343 / 208', overflow: 'hidden', borderRadius: 8 }}>
      <AuthenticatedNetworkImage url={url} fit="cover" alt={loc.messageDetailsOfferPicture} />
    </div>
  );
}

function DescriptionColumn({ message }: { readonly message: MessageDataResponse }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(messageDetailsTexts);
  // The rows come ready in display order. A callback row carries no value of its own: CallbackLine
  // supplies label and value through renderRow, and the styled div is created inside that
  // function, so there is no empty bordered row until it is called.
  const rows = descriptionRows(message, loc);
  // The border is drawn above a row, and the first row has none, since the box already has its own
  // edge. The message text below uses rows.length as its index: after three rows it gets index 3
  // and a line above it, with no rows it gets 0 and no line.
  const rowStyle = (index: number): CSSProperties => ({
    display: 'flex',
    // A value that does not fit beside its label goes under it, whole.
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: '4px 16px',
    padding: '12px 0',
    borderTop: index > 0 ? border(colors.border) : undefined,
  });
  return (
    <dl style={{ margin: 0 }}>
      {rows.map((row, index) =>
        row.kind === 'callback' ? (
          <CallbackLine
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one message are fixed; two may share a label
            key={index}
            renderRow={(label, value) => (
              <div style={rowStyle(index)}>
                <KeyValueRow row={{ kind: 'value', label, value }} />
              </div>
            )}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one message are fixed; two may share a label
          <div key={index} style={rowStyle(index)}>
            <KeyValueRow row={row} />
          </div>
        ),
      )}
      {showsMessageText(message) && (
        <div style={{ ...rowStyle(rows.length), flexDirection: 'column', alignItems: 'stretch', gap: 4 }}>
          <dt>
            <CustomText text={loc.messageDetailsMessageText} type="bodyRegularBody2" />
          </dt>
          <dd style={{ margin: 0, overflowWrap: 'anywhere' }}>
            <CustomText text={message.detailedMessage ?? loc.messageDetailsEmpty} type="bodyBoldBody2" />
          </dd>
        </div>
      )}
    </dl>
  );
}

/** A label on the left and its value on the right, over the width the label leaves. */
function KeyValueRow({ row }: { readonly row: Exclude<DescriptionRow, { kind: 'callback' }> }) {
  // Returns a fragment, so that dt and dd sit directly in the caller's flex div. That div has to
  // stay their parent inside the dl, for the layout as well as for a valid description list.
  return (
    <>
      <dt style={{ whiteSpace: 'pre-line' }}>
        <CustomText text={row.label} type="bodyRegularBody2" />
      </dt>
      <dd style={{ margin: 0, flex: '1 1 auto', textAlign: 'end' }}>
        {row.kind === 'category' ? (
          <CategoryBadge category={row.category} />
        ) : (
          <CustomText text={row.value} type="bodyBoldBody2" textAlign="end" />
        )}
      </dd>
    </>
  );
}

interface BottomSectionProps {
  readonly message: MessageDataResponse;
  /**
   * Holds the same entries as message.communication, but with a missing list already turned into
   * an empty one. The issue section uses it; NotesElement reads the message itself, because there
   * missing and empty mean different things.
   */
  readonly conversation: readonly MessageCommunicationResponse[];
  readonly profile: ProfileSimpleDataResponse;
  readonly form: MessageDetailsPageForm;
  /**
   * True while a submission is in progress; both submit buttons show it as loading.
   */
  readonly sending: boolean;
  readonly onSubmit: () => void;
  readonly onFileAdded: (file: PickedFile) => void;
  readonly onFileRemoved: (file: PickedFile) => void;
}

function BottomSection(props: BottomSectionProps) {
  const { message, conversation, profile, form, sending, onSubmit } = props;
  const navigator = useNavigator();
  const loc = useLocalizations(messageDetailsTexts);
  const attachments = message.attachments ?? [];
  // Every case returns, so none runs on into the next.
  switch (message.category) {
    case 'breakDownOrPlannedWork':
      return <MessageAffectedServicesList services={message.associatedServices ?? []} />;
    case 'installationAndMaintrance':
      // The notes and the appointment are decided independently: a message can show a conversation
      // with or without the appointment section below it.
      return (
        <>
          <NotesElement {...props} />
          {showsInstallationAppointment(message) && <InstallationAppointmentSection />}
        </>
      );
    case 'offer':
      return (
        <BottomButton
          text={loc.messageDetailsGoToOffer}
          onPressed={() => MessageNavigator.goToOffer(navigator, message, loc)}
        />
      );
    case 'payments':
      return (
        <BottomButton
          text={loc.messageDetailsGoToPayments}
          onPressed={() => MessageNavigator.goToPayments(navigator, profile)}
        />
      );
    case 'other':
      // Checked before the callback, so an attorney acceptance gets its button and never the
      // callback buttons. Any other topic shows those if the message qualifies, and otherwise
      // leaves the foot empty.
      if (message.messageTopic === 'attorneyAcceptance') {
        return (
          <BottomButton
            text={loc.messageDetailsAttorneys}
            onPressed={() => MessageNavigator.goToAttorneys(navigator)}
          />
        );
      }
      return showsCallbackAppointment(message) ? <CallbackAppointmentButtons /> : null;
    case 'issue':
      // Attachments come before the conversation here, whereas an installation lists them after
      // it. The reply needs canCommunicate to be exactly true, so a missing value hides it.
      // isValid is evaluated during render, so the button follows the text only because the form
      // hook renders the page again when the text changes.
      return (
        <>
          {attachments.length > 0 && <MessageAttachmentsList attachments={attachments} />}
          <MessageConversation entries={conversation} profile={profile} />
          {message.canCommunicate === true && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <FormText label={loc.messageDetailsReplyLabel} form={form} />
              <Button
                type="primary"
                text={loc.messageDetailsSend}
                enabled={form.isValid()}
                loading={sending}
                onPressed={onSubmit}
              />
            </div>
          )}
        </>
      );
  }
}

function NotesElement({ message, profile, form, sending, onSubmit, onFileAdded, onFileRemoved }: BottomSectionProps) {
  const loc = useLocalizations(messageDetailsTexts);
  const { colors } = useCustomTheme();
  const attachments = message.attachments ?? [];
  // The note form needs an existing but empty list and canCommunicate set to true. With [] and
  // true the condition is false and the form below is shown. With no list, the length is
  // undefined, which is not 0, so the conversation branch runs with an empty list; the same branch
  // runs for one entry, or for [] without canCommunicate.
  if (!(message.communication?.length === 0 && message.canCommunicate === true)) {
    return (
      <>
        <MessageConversation entries={message.communication ?? []} profile={profile} />
        {attachments.length > 0 && <MessageAttachmentsList attachments={attachments} />}
      </>
    );
  }
  // A note is written once: as soon as the message comes back with an entry, the branch above
  // takes over. Adding files depends on canSendAttachments alone, so without it the note can still
  // be saved, just with no tile for a new file.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <hr style={{ width: '100%', margin: '8px 0 0', border: 0, borderTop: border(colors.border) }} />
      <SectionHeader text={loc.messageDetailsNoteHeader} />
      <FormText label={loc.messageDetailsNoteLabel} form={form} />
      <Attachments
        canAddFiles={message.canSendAttachments === true}
        files={form.files}
        onFileAdded={onFileAdded}
        onFileRemoved={onFileRemoved}
      />
      <div style={{ alignSelf: 'flex-start' }}>
        <Button
          type="primary"
          compact
          text={loc.messageDetailsSaveNote}
          enabled={form.isValid()}
          loading={sending}
          onPressed={onSubmit}
        />
      </div>
    </section>
  );
}

/** The form's text: sentences, as many lines as it needs. */
function FormText({ label, form }: { readonly label: string; readonly form: MessageDetailsPageForm }) {
  // The controller belongs to the form, so clearing it in the page's listener empties this field.
  // The reply and the note share this component and the same form; only one of them is on screen,
  // as they belong to different categories.
  return (
    <TextInput
      labelText={label}
      controller={form.textController}
      keyboardType="text"
      textCapitalization="sentences"
      maxLines={null}
    />
  );
}

/**
 * Has no enabled or loading state, as it is used only to navigate away from the message.
 */
function BottomButton({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }) {
  return <Button type="primary" text={text} onPressed={onPressed} />;
}
