/*
 * Shows one step of the guided troubleshooting and turns a press on its buttons into the next
 * navigation. A step loads its template through its own bloc, renders it, and hands the pressed
 * button to `onPressed`, which may open a further step, the TV reload or a page outside the
 * templates. Contract, service status and transcript travel from step to step as props, not as
 * shared state. The blocs must be registered in the service locator before a step or the reload is
 * shown, since both look them up there.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { MessageSurveyRequest } from '../../../services/api/model/requests/message_survey_request/message_survey_request';
import { TechSupportTemplateRequest } from '../../../services/api/model/requests/tech_support_template_request/tech_support_template_request';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import type { TechSupportButtonResponse } from '../../../services/api/model/responses/tech_support_button_response/tech_support_button_response';
import type { TechSupportTemplateResponse } from '../../../services/api/model/responses/tech_support_template_response/tech_support_template_response';
import { registerMessageDetailsCommunicationBloc } from '../../messages/details/bloc/message_details_communication_bloc';
import { PurchaseSummaryEntryPage } from '../../sales/purchase_summary/purchase_summary_entry_page';
import { TechSupportContactFormPage } from '../contact_form/tech_support_contact_form_page';
import { TechSupportReloadTvBloc, TechSupportReloadTvEvent } from '../reload_tv/tech_support_reload_tv_bloc';
import { selectAgreementRouteName } from '../select_agreement/select_agreement_entry_page';
import { selectServiceRouteName } from '../select_service/select_service_entry_page';
import {
  TechSupportLiveChatPage,
  TechSupportSuccessPage,
  TechSupportVideoCallPage,
} from '../success/tech_support_success_pages';
import { StepBody, TroubleshootingFrame, withEntry } from '../troubleshooting_frame';
import { TechSupportTemplateBloc, TechSupportTemplateEvent } from './tech_support_template_bloc';
import { TemplateButtons, TemplateContent, TemplateHeader, TemplateImages, TemplateLinks } from './template_parts';

/** The blocs of the template steps and what their buttons open; the survey and the modem screens both need them. */
export function registerTroubleshootingBlocs(locator: ServiceLocator): void {
  // More than one screen calls this, so a bloc that is already registered is left as it is. A
  // factory is used because steps stack up in the navigator and each one needs its own load state.
  if (!locator.isRegistered(TechSupportTemplateBloc)) {
    locator.registerFactory(TechSupportTemplateBloc, () => new TechSupportTemplateBloc());
  }
  if (!locator.isRegistered(TechSupportReloadTvBloc)) {
    locator.registerFactory(TechSupportReloadTvBloc, () => new TechSupportReloadTvBloc());
  }
  registerMessageDetailsCommunicationBloc(locator);
}

/** The flow's values that every step receives and passes on. */
interface FlowProps {
  readonly contract: ContractDataResponse;
  /**
   * Its `id` and `statuses` make up the request of every template step, so it has to be handed on
   * unchanged for the next step to load.
   */
  readonly serviceStatus: ServiceStatusResponse;
  /** The questions answered so far, this step's own copy. */
  readonly transcript: readonly MessageSurveyRequest[];
}

/** What a troubleshooting button does. */
export const TechSupportButtonResponseExtension = {
  // Starts the navigation and returns at once, without waiting for the opened page to close. An
  // action whose data is missing, a null next template id or null sales data, does nothing.
  onPressed(
    button: TechSupportButtonResponse,
    navigator: NavigatorController,
    contract: ContractDataResponse,
    question: string | null,
    serviceStatus: ServiceStatusResponse,
    transcript: readonly MessageSurveyRequest[],
  ): void {
    // Called only by the actions that go on to another template. With two entries so far, a press
    // on "No" hands three to the next step while this step keeps its two, so going back and
    // choosing "Yes" yields three again, without the earlier "No".
    const next = () => withEntry(transcript, question, button.text);
    switch (button.action) {
      case 'nextTemplateData':
        // Compared with null, not by truthiness, so an id of 0 would still open a template.
        if (button.nextTemplateDataId !== null) {
          void TechSupportTemplatePage.show(navigator, contract, serviceStatus, next(), button.nextTemplateDataId);
        }
        return;
      case 'successfulEnd':
        void TechSupportSuccessPage.show(navigator);
        return;
      case 'openContactForm':
      case 'openContactFormAtt':
        // Both actions open the same form; the flag is true for `openContactFormAtt` and false for
        // `openContactForm`. The form receives the transcript as this step got it, with no entry
        // for the pressed button.
        void TechSupportContactFormPage.show(navigator, contract, transcript, {
          forceAttachmentUpload: button.action === 'openContactFormAtt',
        });
        return;
      case 'openSales':
        if (button.salesData !== null) {
          void PurchaseSummaryEntryPage.pushStandalone(
            navigator,
            button.salesData.toConfiguratorServiceOptionResponses(),
            contract,
            [],
          );
        }
        return;
      case 'openLiveChat':
        void TechSupportLiveChatPage.show(navigator);
        return;
      case 'openVideoChat':
        void TechSupportVideoCallPage.show(navigator);
        return;
      case 'reloadTv':
        if (button.nextTemplateDataId !== null) {
          // The button's entry is added here because the reload screen passes its transcript on as
          // it is; adding it there as well would record the answer twice.
          void TechSupportReloadTvPage.show(
            navigator,
            contract,
            contract.id,
            serviceStatus,
            next(),
            button.nextTemplateDataId,
          );
        }
        return;
      case 'backToStart':
        // Entered without the contract or service choice (from a product's details), it stops at the first route.
        navigator.popUntil((route) => route.name === selectAgreementRouteName || route.name === selectServiceRouteName);
        return;
    }
  },
};

export interface TechSupportTemplatePageProps extends FlowProps {
  readonly templateId: number;
}

/** A template step under a new bloc, which loads the template for the service's status record at once. */
export function TechSupportTemplatePage(props: TechSupportTemplatePageProps) {
  const { templateId, serviceStatus } = props;
  return (
    <BlocProvider
      create={() => {
        // The load is requested before the bloc is handed over, and the bloc's initial state is
        // already `loadInProgress`, so the step opens with the indicator.
        const bloc = ServiceRegistry.locator.get(TechSupportTemplateBloc);
        // `contractId` is filled with the id of the service status record, not with `contract.id`,
        // which the TV reload uses.
        const request = new TechSupportTemplateRequest({
          contractId: serviceStatus.id,
          statuses: serviceStatus.statuses,
        });
        bloc.add(TechSupportTemplateEvent.initialize(templateId, request));
        return bloc;
      }}
    >
      <TemplateStep {...props} />
    </BlocProvider>
  );
}

/** Opens a template step over the current one, or in its place. */
TechSupportTemplatePage.show = (
  navigator: NavigatorController,
  contract: ContractDataResponse,
  serviceStatus: ServiceStatusResponse,
  transcript: readonly MessageSurveyRequest[],
  templateId: number,
  { replace = false }: { readonly replace?: boolean } = {},
): Promise<unknown> => {
  const route = pageRoute(() => (
    <TechSupportTemplatePage
      contract={contract}
      serviceStatus={serviceStatus}
      transcript={transcript}
      templateId={templateId}
    />
  ));
  // With `replace` the current screen leaves the stack, so going back from the new template skips
  // it.
  return replace ? navigator.pushReplacement(route) : navigator.push(route);
};

/**
 * Separate from the page because `useBloc` has to run below the `BlocProvider` that the page
 * renders.
 */
function TemplateStep(props: TechSupportTemplatePageProps) {
  const bloc = useBloc(TechSupportTemplateBloc);
  const state = useBlocState(bloc);
  // Past this check the state is narrowed to the success, the only one that has `data`. A retry
  // puts the bloc back to `loadInProgress`, so the error view gives way to the indicator.
  if (state.type !== 'loadSuccess') {
    return (
      <TroubleshootingFrame
        state={state.type === 'loadFailure' ? 'failure' : 'loading'}
        onRetry={() => bloc.add(TechSupportTemplateEvent.retryPressed())}
      />
    );
  }
  return (
    <TroubleshootingFrame state="content">
      <TechSupportTemplatePageContent {...props} template={state.data} />
    </TroubleshootingFrame>
  );
}

/** The template's pictures, texts and links, with its buttons kept at the bottom while they fit. */
export function TechSupportTemplatePageContent({
  template,
  contract,
  serviceStatus,
  transcript,
}: FlowProps & { readonly template: TechSupportTemplateResponse }) {
  const navigator = useNavigator();
  // Parts with a null text or an empty list render nothing, so they leave no gap in the column.
  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
      <TemplateImages images={template.mainImages} />
      <TemplateHeader text={template.header} />
      <TemplateContent html={template.content} />
      <TemplateLinks links={template.links} />
      <TemplateImages images={template.secondaryImages} />
      <TemplateContent html={template.secondaryContent} />
    </div>
  );
  return (
    <StepBody
      top={top}
      bottom={
        <TemplateButtons
          buttons={template.buttons}
          onPressed={(button) =>
            TechSupportButtonResponseExtension.onPressed(
              button,
              navigator,
              contract,
              template.question,
              serviceStatus,
              transcript,
            )
          }
        />
      }
    />
  );
}

export interface TechSupportReloadTvPageProps extends FlowProps {
  /** Already holds the pressed button's entry. */
  readonly nextTemplateId: number;
}

/** The TV reload: the indicator until the reload is done, then the next template in this screen's place. */
export function TechSupportReloadTvPage({
  contract,
  serviceStatus,
  transcript,
  nextTemplateId,
}: TechSupportReloadTvPageProps) {
  const navigator = useNavigator();
  const bloc = useBloc(TechSupportReloadTvBloc);
  const state = useBlocState(bloc);
  // Navigation belongs in a listener, not in rendering, where a repeated render would open the
  // next template again. A failure is ignored here and leaves the screen standing with its retry.
  useBlocListener(bloc, (next) => {
    if (next.type !== 'loadSuccess') return;
    // Replacing this screen means that going back from the next template leads to the step whose
    // button started the reload, not to a finished reload that would show its indicator without
    // end.
    void TechSupportTemplatePage.show(navigator, contract, serviceStatus, [...transcript], nextTemplateId, {
      replace: true,
    });
  });
  // A success is also drawn as loading: there is no content of its own to show while the listener
  // swaps the screen.
  return (
    <TroubleshootingFrame
      state={state.type === 'loadFailure' ? 'failure' : 'loading'}
      onRetry={() => bloc.add(TechSupportReloadTvEvent.retryPressed())}
    />
  );
}

// Puts the provider around the page, since the page itself calls `useBloc`. Opening this screen is
// what starts the reload: `contractId` goes only into that event, while `contract` is kept for the
// template that follows.
TechSupportReloadTvPage.show = (
  navigator: NavigatorController,
  contract: ContractDataResponse,
  contractId: number,
  serviceStatus: ServiceStatusResponse,
  transcript: readonly MessageSurveyRequest[],
  nextTemplateId: number,
): Promise<unknown> =>
  navigator.push(
    pageRoute(() => (
      <BlocProvider
        create={() => {
          const bloc = ServiceRegistry.locator.get(TechSupportReloadTvBloc);
          bloc.add(TechSupportReloadTvEvent.reloadTv(contractId));
          return bloc;
        }}
      >
        <TechSupportReloadTvPage
          contract={contract}
          serviceStatus={serviceStatus}
          transcript={transcript}
          nextTemplateId={nextTemplateId}
        />
      </BlocProvider>
    )),
  );
