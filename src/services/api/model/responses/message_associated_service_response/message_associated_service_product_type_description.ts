/*
 * Gives each service type a fixed Polish label through one table lookup.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { MessageAssociatedServiceProductType } from './message_associated_service_product_type';

/**
 * Keyed by the variant type, so a service type added to the enum does not compile until it has a
 * label here.
 */
const names: Record<MessageAssociatedServiceProductType, string> = {
  internet: 'Internet stacjonarny',
  tv: 'Telewizja',
  cellPhone: 'Telefonia komórkowa',
  cellData: 'Internet mobilny',
  landlinePhone: 'Telefonia stacjonarna',
};

export const MessageAssociatedServiceProductTypeDescription = {
  localizedName(type: MessageAssociatedServiceProductType, _loc: AppLocalizations): string {
    return names[type];
  },
};
