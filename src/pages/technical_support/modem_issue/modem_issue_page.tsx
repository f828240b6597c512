/*
 * Leads the user through a modem restart in two screens that take the same props. The instructions
 * replace themselves with the countdown, which keeps its two answer buttons disabled until the
 * timer reports its end. Either answer is turned into a TechSupportButtonResponse and given to the
 * button handler of the support template page, so what follows is decided there and not here. The
 * contract and service status travel unchanged from the first screen to that handler.
 */
import { useState } from 'react';
import { Button } from '../../../common/button/button';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import { TechSupportButtonResponse } from '../../../services/api/model/responses/tech_support_button_response/tech_support_button_response';
import { EnvironmentService } from '../../../services/environment/environment_service';
import { safeAreaBodyStyle } from '../../../web/web_scaffold';
import {
  registerTroubleshootingBlocs,
  TechSupportButtonResponseExtension,
} from '../template/tech_support_template_page';
import { StepBody, TroubleshootingFrame } from '../troubleshooting_frame';
import { ModemIssueCountdown } from './modem_issue_countdown';

/**
 * Adds nothing of its own: the registrations are those of the shared troubleshooting template.
 */
export function registerBlocs(locator: ServiceLocator): void {
  registerTroubleshootingBlocs(locator);
}

/**
 * Shared by the instructions and the countdown, so a field added here must also be passed through
 * ModemIssueCountdownPage.show.
 */
export interface ModemIssuePageProps {
  readonly contract: ContractDataResponse;
  readonly serviceStatus: ServiceStatusResponse;
}

/** The power restart of a modem that is offline or has invalid parameters; "Dalej" starts the countdown. */
export function ModemIssuePage({ contract, serviceStatus }: ModemIssuePageProps) {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  // The button does not wait for the promise of show; void marks that as deliberate.
  return (
    <TroubleshootingFrame state="content">
      <StepBody
        top={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
            <CustomText as="h1" text={texts.techSupportModemIssueSubtitle} type="bodyBoldSubtitle" />
            <CustomText text={texts.techSupportModemIssueSteps} type="bodyRegularBody1" />
          </div>
        }
        bottom={
          <Button
            type="primary"
            text={texts.techSupportContinue}
            onPressed={() => void ModemIssueCountdownPage.show(navigator, contract, serviceStatus)}
          />
        }
      />
    </TroubleshootingFrame>
  );
}

/** A button of the countdown's own, handed to the troubleshooting actions. */
const countdownButton = (fields: Pick<TechSupportButtonResponse, 'type' | 'action' | 'nextTemplateDataId'>) =>
  new TechSupportButtonResponse({ text: '', salesData: null, ...fields });

/** Five minutes for the modem to log in again; only then may the user say whether the service works. */
export function ModemIssueCountdownPage({ contract, serviceStatus }: ModemIssuePageProps) {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  // Starts false on a new mount and is set to true by the countdown's onFinished. Nothing here
  // sets it back, so both answers stay enabled once the time is up.
  const [countdownFinished, setCountdownFinished] = useState(false);
  // Both answers pass through this one call, which keeps the contract and service status given to
  // the handler the same for either button.
  const press = (button: TechSupportButtonResponse) =>
    TechSupportButtonResponseExtension.onPressed(button, navigator, contract, null, serviceStatus, []);
  // Ends the flow, so there is no following template and the id is null.
  const works = () => press(countdownButton({ type: 'primary', action: 'successfulEnd', nextTemplateDataId: null }));
  // The template id is looked up when the button is pressed, not when the page renders, so it
  // comes from the environment current at that moment. EnvironmentService must be registered in
  // the locator by then.
  const doesNotWork = () =>
    press(
      countdownButton({
        type: 'secondary',
        action: 'nextTemplateData',
        nextTemplateDataId: ServiceRegistry.locator.get(EnvironmentService).currentEnvironment.modemIssueTemplateId,
      }),
    );
  // With minHeight 0 the column may shrink below the height of its content, which lets overflowY
  // scroll it on a low screen. The safe area style is spread first, so the properties named after
  // it win, the padding included.
  return (
    <TroubleshootingFrame state="content">
      <div
        style={{
          ...safeAreaBodyStyle,
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px 16px 40px',
          gap: 16,
        }}
      >
        <CustomText as="h1" text={texts.techSupportModemCountdownSubtitle} type="bodyBoldSubtitle" />
        <ModemIssueCountdown onFinished={() => setCountdownFinished(true)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, flex: 'none' }}>
          <Button type="primary" text={texts.techSupportModemWorks} enabled={countdownFinished} onPressed={works} />
          <Button
            type="secondary"
            text={texts.techSupportModemDoesNotWork}
            enabled={countdownFinished}
            onPressed={doesNotWork}
          />
        </div>
      </div>
    </TroubleshootingFrame>
  );
}

/** Puts the countdown in place of the instructions, so back from it skips them. */
ModemIssueCountdownPage.show = (
  navigator: NavigatorController,
  contract: ContractDataResponse,
  serviceStatus: ServiceStatusResponse,
): Promise<unknown> =>
  navigator.pushReplacement(
    pageRoute(() => <ModemIssueCountdownPage contract={contract} serviceStatus={serviceStatus} />),
  );
