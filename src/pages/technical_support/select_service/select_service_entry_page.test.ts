/*
 * Pins which screen a tapped service opens, using a table of raw status lists and the screen
 * expected for each. Every row spies on the five `show` methods, builds the service through
 * `fromJson`, calls `onPressed`, and then checks both which screen was called and with what
 * arguments. Rows with several statuses pin precedence, such as an outage over an offline modem.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import { ModemIssueEntryPage } from '../modem_issue/modem_issue_entry_page';
import { ServicePendingBreakdownReportEntryPage } from '../pending_breakdown_report/service_pending_breakdown_report_entry_page';
import { ServiceBlockedEntryPage } from '../service_blocked/service_blocked_entry_page';
import { ServiceOutageEntryPage } from '../service_outage/service_outage_entry_page';
import { TechSupportSurveyEntryPage } from '../survey/tech_support_survey_entry_page';
import { SelectServicePageCallback } from './select_service_entry_page';

const contract = new ContractDataResponse({ id: 5001, name: 'Umowa', services: [], address: null, subContracts: null });
const status = (statuses: string[]) => ServiceStatusResponse.fromJson({ id: 102, type: 'TV_GPON_IPTV', statuses });

describe('SelectServicePageCallback.onPressed', () => {
  // The spies sit on objects shared by the whole module, so without this the calls of one row
  // would still be counted in the next.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string[], string]>([
    [['PENDING_BREAKDOWN_REPORT', 'BLOCKED', 'BREAKDOWN'], 'pending'],
    [['BLOCKED'], 'blocked'],
    [['DEBT_COLLECTION_BLOCK', 'MODEM_OFFLINE'], 'blocked'],
    [['MODEM_OFFLINE', 'BREAKDOWN'], 'outage'],
    [['MODEM_OFFLINE'], 'modem'],
    [['INVALID_MODEM_PARAMETERS'], 'modem'],
    [['WORKING', 'WIFI_PREMIUM'], 'survey'],
    [[], 'survey'],
  ])('with the statuses %j opens the %s screen', (statuses, expected) => {
    // The keys are the names used in the table's second column. Each mock resolves at once, so no
    // route is pushed on the navigator.
    const shows = {
      pending: vi.spyOn(ServicePendingBreakdownReportEntryPage, 'show').mockResolvedValue(undefined),
      blocked: vi.spyOn(ServiceBlockedEntryPage, 'show').mockResolvedValue(undefined),
      outage: vi.spyOn(ServiceOutageEntryPage, 'show').mockResolvedValue(undefined),
      modem: vi.spyOn(ModemIssueEntryPage, 'show').mockResolvedValue(undefined),
      survey: vi.spyOn(TechSupportSurveyEntryPage, 'show').mockResolvedValue(undefined),
    };
    const navigator = new NavigatorController();
    const service = status(statuses);
    SelectServicePageCallback.onPressed(navigator, contract, service);
    // Collects every screen that was called, so opening two screens fails the comparison with a
    // one-name list just as opening none does.
    const called = Object.entries(shows).filter(([, spy]) => spy.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual([expected]);
    // The survey row expects 'tvGponIptv', the form that `fromJson` gives to 'TV_GPON_IPTV'.
    const args = {
      pending: [navigator],
      blocked: [navigator],
      outage: [navigator, contract, 5001, service],
      modem: [navigator, contract, service],
      survey: [navigator, contract, service, [], 'tvGponIptv'],
    }[expected];
    expect(called[0]?.[1].mock.calls[0]).toEqual(args);
  });
});
