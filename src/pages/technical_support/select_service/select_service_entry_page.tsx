import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import { ModemIssueEntryPage } from '../modem_issue/modem_issue_entry_page';
import { ServicePendingBreakdownReportEntryPage } from '../pending_breakdown_report/service_pending_breakdown_report_entry_page';
import { ServiceBlockedEntryPage } from '../service_blocked/service_blocked_entry_page';
import { ServiceOutageEntryPage } from '../service_outage/service_outage_entry_page';
import { TechSupportSurveyEntryPage } from '../survey/tech_support_survey_entry_page';

/** Where a chosen service leads in technical support. */
export const SelectServicePageCallback = {
  /**
   * The screen that fits the service's status, first match wins: an open fault report, a block, an outage, a
   * modem offline or with invalid parameters; any other status starts the guided troubleshooting.
   */
  onPressed(
    navigator: NavigatorController,
    contract: ContractDataResponse,
    serviceStatus: ServiceStatusResponse,
  ): void {
    if (serviceStatus.hasPendingBreakdownReport) void ServicePendingBreakdownReportEntryPage.show(navigator);
    else if (serviceStatus.isBlocked) void ServiceBlockedEntryPage.show(navigator);
    else if (serviceStatus.isOutage) void ServiceOutageEntryPage.show(navigator, contract, contract.id, serviceStatus);
    else if (serviceStatus.isModemOffline || serviceStatus.isInvalidModemParams) {
      void ModemIssueEntryPage.show(navigator, contract, serviceStatus);
    } else void TechSupportSurveyEntryPage.show(navigator, contract, serviceStatus, [], serviceStatus.type);
  },
};

const selectServiceChunk = lazyPage(() => import('./select_service_page'));

export const selectServiceRouteName = 'SelectServicePage';

/** The service choice of technical support; its code loads with it. */
export const SelectServiceEntryPage = {
  /**
   * The services of the contract, under a new bloc that loads them at once. For a contract the previous screen
   * chose by itself it takes that screen's place, so back leaves technical support.
   */
  show: (navigator: NavigatorController, contract: ContractDataResponse, isSingle: boolean): Promise<unknown> => {
    const route = lazyPageRoute(selectServiceChunk, (page) => <page.SelectServiceRoutePage contract={contract} />, {
      name: selectServiceRouteName,
      fallback: <LoadingIndicator />,
    });
    return isSingle ? navigator.pushReplacement(route) : navigator.push(route);
  },
};
