/*
 * Gives each message type a fixed Polish label by table lookup. The type is nullable in the list
 * and details records, so callers settle null before asking for a label.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { MessageType } from './message_type';

/**
 * A type added to the enum does not compile until it has a label here.
 */
const names: Record<MessageType, string> = {
  marketing: 'Marketing',
  general: 'Ogólne',
  billing: 'Rozliczenia',
  debtCollection: 'Windykacja',
  plannedWork: 'Prace planowe',
  serviceNotAvailable: 'Niedostępność usług',
  serviceDegradation: 'Degradacja usług',
  serviceFault: 'Usterka',
  installation: 'Instalacja',
  paymentsAndBilling: 'Płatności i rachunki',
  other: 'Pozostałe',
  complaint: 'Reklamacja',
  cancellation: 'Rezygnacja',
  offer: 'Oferta',
};

export const MessageTypeDescription = {
  localizedName(type: MessageType, _loc: AppLocalizations): string {
    return names[type];
  },
};
