/*
 * Maps each document type to its localized label.
 */
import type { DocumentsListTexts } from '../../../l10n/texts/documents_list_texts';
import type { DocumentType } from '../../../services/api/model/responses/document_data_response/document_type';

/**
 * The Record type makes the compiler demand an entry for a newly added document type, and keyof
 * rejects a key the texts lack.
 */
const labelKeys: Record<DocumentType, keyof DocumentsListTexts> = {
  contract: 'documentTypeContract',
  annex: 'documentTypeAnnex',
  pricingAndRegulations: 'documentTypePricingAndRegulations',
  numberTransfer: 'documentTypeNumberTransfer',
  other: 'documentTypeOther',
};

export const DocumentTypeExtension = {
  getLabel(type: DocumentType, loc: DocumentsListTexts): string {
    return loc[labelKeys[type]];
  },
};
