/*
 * Maps service statuses to their wire texts. ServiceStatusResponse holds a list of them, so
 * several can apply at once; its getters ignore working, wifiPremium and smartCard.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const ServiceStatusType = wireEnum('ServiceStatusType', {
  working: 'WORKING',
  breakdown: 'BREAKDOWN',
  blocked: 'BLOCKED',
  invalidModemParameters: 'INVALID_MODEM_PARAMETERS',
  modemOffline: 'MODEM_OFFLINE',
  debtCollectionBlock: 'DEBT_COLLECTION_BLOCK',
  wifiPremium: 'WIFI_PREMIUM',
  smartCard: 'SMART_CARD',
  pendingBreakdownReport: 'PENDING_BREAKDOWN_REPORT',
});
export type ServiceStatusType = EnumVariant<typeof ServiceStatusType>;
