import { type EnumVariant, wireEnum } from '../../wire_enum';

/** Identity documents. Not the document kinds of `DocumentDataResponse`, which share the name. */
export const DocumentType = wireEnum('DocumentType', {
  pesel: 'PESEL',
  idCard: 'ID_DOCUMENT',
  passport: 'PASSPORT',
});
export type DocumentType = EnumVariant<typeof DocumentType>;
