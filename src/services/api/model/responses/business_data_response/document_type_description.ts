import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { DocumentType } from './document_type';

const names: Record<DocumentType, string> = { pesel: 'PESEL', idCard: 'Dowód osobisty', passport: 'Paszport' };

/** The labels of the identity documents, as the sales forms offer them. */
export const DocumentTypeDescription = {
  localizedName(type: DocumentType, _loc: AppLocalizations): string {
    return names[type];
  },
};
