/*
 * Runs one question of the guided troubleshooting and leads on to the next question or to a
 * template. The page creates a bloc that loads the survey, and the inner step renders its state
 * and turns the chosen option into navigation. The transcript travels through the props: each step
 * hands on a longer copy and leaves its own as it was. A survey with a single usable template
 * option is never shown, as a listener replaces the step with that template. registerBlocs has to
 * run before a page is built, because the bloc comes from the locator.
 */
import { useState } from 'react';
import { Button } from '../../../common/button/button';
import { DropdownInput } from '../../../common/dropdown/dropdown_input';
import { SimplePageContent } from '../../../common/simple_page/simple_page_content';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { MessageSurveyRequest } from '../../../services/api/model/requests/message_survey_request/message_survey_request';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import type { ServiceType } from '../../../services/api/model/responses/service_status_response/service_type';
import type { TechSupportSurveyOptionResponse } from '../../../services/api/model/responses/tech_support_survey_option_response/tech_support_survey_option_response';
import type { TechSupportSurveyResponse } from '../../../services/api/model/responses/tech_support_survey_response/tech_support_survey_response';
import { registerTroubleshootingBlocs, TechSupportTemplatePage } from '../template/tech_support_template_page';
import { TroubleshootingFrame, withEntry } from '../troubleshooting_frame';
import { TechSupportSurveyBloc, TechSupportSurveyEvent } from './tech_support_survey_bloc';

/**
 * Registers the template side's blocs too, since a survey step can open a template. The survey
 * bloc looks up ApiService when it is created, not at this registration.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(TechSupportSurveyBloc, () => new TechSupportSurveyBloc());
  registerTroubleshootingBlocs(locator);
}

export interface TechSupportSurveyPageProps {
  readonly contract: ContractDataResponse;
  readonly serviceStatus: ServiceStatusResponse;
  /** The questions answered so far. */
  readonly transcript: readonly MessageSurveyRequest[];
  /** The first survey of the flow is asked for by the service's type alone. */
  readonly serviceType?: ServiceType | null;
  /** Every later one by its id alone. */
  readonly surveyId?: number | null;
}

/**
 * The one option a survey answers by itself: its only option, when that opens a template it names; the survey's
 * step then gives way to the template at once.
 */
export function getDefaultSurveyResponse(
  survey: TechSupportSurveyResponse,
): TechSupportSurveyOptionResponse | undefined {
  // An empty list leaves this undefined, hence the optional access below. Comparing the template
  // id with null lets id 0 through; two template options give undefined, and the user chooses.
  const [only] = survey.options;
  return survey.options.length === 1 && only?.type === 'openTemplate' && only.templateId !== null ? only : undefined;
}

/**
 * The render below and the listener must decide by the same rule: if only the render held a survey
 * back, the loading indicator would stay for good.
 */
const shouldAutomaticallyOpenTemplate = (survey: TechSupportSurveyResponse): boolean =>
  getDefaultSurveyResponse(survey) !== undefined;

/** A survey step of the guided troubleshooting under a new bloc, which loads the survey at once. */
export function TechSupportSurveyPage(props: TechSupportSurveyPageProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(TechSupportSurveyBloc);
        // The event takes null and not undefined, so props left out are converted here. A first
        // step sends a type and a null id, a later one an id and a null type.
        bloc.add(TechSupportSurveyEvent.initialize(props.surveyId ?? null, props.serviceType ?? null));
        return bloc;
      }}
    >
      <SurveyStep {...props} />
    </BlocProvider>
  );
}

/** Opens a survey step over the current one, or in its place. */
TechSupportSurveyPage.show = (
  navigator: NavigatorController,
  contract: ContractDataResponse,
  serviceStatus: ServiceStatusResponse,
  transcript: readonly MessageSurveyRequest[],
  {
    replace = false,
    serviceType = null,
    surveyId = null,
  }: { readonly replace?: boolean; readonly serviceType?: ServiceType | null; readonly surveyId?: number | null } = {},
): Promise<unknown> => {
  const route = pageRoute(() => (
    <TechSupportSurveyPage
      contract={contract}
      serviceStatus={serviceStatus}
      transcript={transcript}
      serviceType={serviceType}
      surveyId={surveyId}
    />
  ));
  // Replacing drops the current step from the stack, so going back does not land on a survey that
  // would answer itself again.
  return replace ? navigator.pushReplacement(route) : navigator.push(route);
};

function SurveyStep({ contract, serviceStatus, transcript }: TechSupportSurveyPageProps) {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  const bloc = useBloc(TechSupportSurveyBloc);
  const state = useBlocState(bloc);
  // Starts undefined, which keeps the continue button disabled until an option is chosen.
  const [selected, setSelected] = useState<TechSupportSurveyOptionResponse | undefined>();

  // Shared by the button, which pushes over this step, and by the automatic answer, which replaces
  // it. The option is a parameter because the listener cannot yet read its choice from the
  // selected state.
  const onContinuePressed = (
    survey: TechSupportSurveyResponse,
    option: TechSupportSurveyOptionResponse | undefined,
    replace: boolean,
  ) => {
    if (option === undefined) return;
    // Adds this question and the chosen label to a copy. If the user comes back and answers
    // differently, the new copy starts from the same transcript, without the abandoned answer.
    const copy = withEntry(transcript, survey.title, option.label);
    if (option.type === 'openTemplate') {
      // Without a template id nothing opens and the user stays on this survey, free to choose
      // another option.
      if (option.templateId !== null) {
        void TechSupportTemplatePage.show(navigator, contract, serviceStatus, copy, option.templateId, { replace });
      }
    } else {
      // The service type is left out and becomes null, so the next survey is asked for by its id.
      void TechSupportSurveyPage.show(navigator, contract, serviceStatus, copy, {
        surveyId: option.nextSurveyId,
        replace,
      });
    }
  };

  // Navigation is a side effect and belongs in a listener, not in the render. It runs for a loaded
  // survey and does nothing unless that survey answers itself.
  useBlocListener(bloc, (next) => {
    if (next.type !== 'loadSuccess') return;
    const option = getDefaultSurveyResponse(next.data);
    if (option === undefined) return;
    setSelected(option);
    // Passes the option itself, since the state set just above is visible only from the next
    // render on.
    onContinuePressed(next.data, option, true);
  });

  // A survey that answers itself counts as still loading, so its question does not flash up before
  // the template replaces the step. Only loadFailure gives the error view.
  if (state.type !== 'loadSuccess' || shouldAutomaticallyOpenTemplate(state.data)) {
    return (
      <TroubleshootingFrame
        state={state.type === 'loadFailure' ? 'failure' : 'loading'}
        onRetry={() => bloc.add(TechSupportSurveyEvent.retryPressed())}
      />
    );
  }
  const survey = state.data;
  return (
    <TroubleshootingFrame state="content">
      <SimplePageContent
        title={survey.title}
        subtitle={survey.subtitle}
        form={
          <DropdownInput
            items={survey.options}
            itemLabel={(option) => option.label}
            value={selected}
            onChanged={setSelected}
            hintText={texts.techSupportSurveyHint}
          />
        }
        actions={[
          <Button
            key="continue"
            type="primary"
            text={texts.techSupportContinue}
            enabled={selected !== undefined}
            onPressed={() => onContinuePressed(survey, selected, false)}
          />,
        ]}
      />
    </TroubleshootingFrame>
  );
}
