/*
 * Collects a fault description with its attachments and submits them through the message bloc. The
 * form object holds the text and files, while the bloc holds the progress of sending; the page
 * joins the two in its send button. A press builds the request from the form and adds it to the
 * bloc, whose next states drive the button's loading look and then the success page or the error
 * dialog. `show` gives each pushed page its bloc, so the page must be opened under such a
 * provider.
 */
import { Attachments } from '../../../common/attachments/attachments';
import { MessageDetailsPageForm } from '../../../common/attachments/message_details_page_form';
import { useMessageForm } from '../../../common/attachments/use_message_form';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { TextInput } from '../../../common/input/text_input';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { MessageSurveyRequest } from '../../../services/api/model/requests/message_survey_request/message_survey_request';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import {
  MessageDetailsCommunicationBloc,
  MessageDetailsCommunicationEvent,
} from '../../messages/details/bloc/message_details_communication_bloc';
import { TechSupportContactFormSuccessPage } from '../success/tech_support_success_pages';
import { StepBody, TroubleshootingFrame } from '../troubleshooting_frame';

/** The fewest characters of a description, spaces and line breaks not counted. */
const minCharacters = 15;

/**
 * The contract is needed only for its id in the request; the transcript is passed on unchanged, in
 * the order it was given.
 */
export interface TechSupportContactFormPageProps {
  readonly contract: ContractDataResponse;
  /** Every answer given on the way, sent with the report. */
  readonly transcript: readonly MessageSurveyRequest[];
  /** The report cannot be sent without at least one file. */
  readonly forceAttachmentUpload?: boolean;
}

/** The fault report: a description of at least 15 characters and up to five files, sent with the transcript. */
export function TechSupportContactFormPage({
  contract,
  transcript,
  forceAttachmentUpload = false,
}: TechSupportContactFormPageProps) {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  const bloc = useBloc(MessageDetailsCommunicationBloc);
  // Selecting just this boolean ties the page to whether a request is under way, not to the rest
  // of the bloc's state.
  const sending = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  // The form gets both of its limits when it is built. They feed the validity check behind the
  // send button.
  const { form, onFileAdded, onFileRemoved } = useMessageForm(
    () => new MessageDetailsPageForm({ forceAttachmentUpload, minCharacters }),
  );

  // Navigation belongs in a listener because it must happen once per state change, not on each
  // render. A failure only puts a dialog over the page, so the form keeps its text and files and
  // the customer can send again.
  useBlocListener(bloc, (state) => {
    if (state.type === 'loadSuccess') void TechSupportContactFormSuccessPage.show(navigator);
    else if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });

  // The request is built at the moment of the press, so it carries the text and files as they are
  // then. `isFaultReport` is set for every report sent from here, and the earlier answers travel
  // as `surveyState`.
  const onSendFormPressed = () =>
    bloc.add(
      MessageDetailsCommunicationEvent.submit(
        form.getRequestValue({ contractId: contract.id, isFaultReport: true, surveyState: transcript }),
      ),
    );

  // `isValid()` is read while rendering, so the button follows the form only if a change in text
  // or files renders the page again. Validity and sending are passed separately: a valid form
  // stays enabled while `loading` shows the request under way.
  return (
    <TroubleshootingFrame state="content">
      <StepBody
        top={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
            <CustomText as="h1" text={texts.techSupportContactFormHeader} type="bodyBoldSubtitle" />
            <TextInput
              labelText={texts.techSupportContactFormLabel}
              controller={form.textController}
              keyboardType="multiline"
              textCapitalization="sentences"
              maxLines={6}
            />
            <Attachments canAddFiles files={form.files} onFileAdded={onFileAdded} onFileRemoved={onFileRemoved} />
          </div>
        }
        bottom={
          <Button
            type="primary"
            text={texts.techSupportContactFormSend}
            enabled={form.isValid()}
            loading={sending}
            onPressed={onSendFormPressed}
          />
        }
      />
    </TroubleshootingFrame>
  );
}

/** Pushes the fault report with a new message bloc of its own. */
TechSupportContactFormPage.show = (
  navigator: NavigatorController,
  contract: ContractDataResponse,
  transcript: readonly MessageSurveyRequest[],
  { forceAttachmentUpload = false }: { readonly forceAttachmentUpload?: boolean } = {},
): Promise<unknown> =>
  navigator.push(
    pageRoute(() => (
      <BlocProvider create={() => ServiceRegistry.locator.get(MessageDetailsCommunicationBloc)}>
        <TechSupportContactFormPage
          contract={contract}
          transcript={transcript}
          forceAttachmentUpload={forceAttachmentUpload}
        />
      </BlocProvider>
    )),
  );
