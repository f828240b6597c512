// The app's own documents that the about dialog opens: public, fetched without a token.
import { termsPdf } from './documents';
import { pdfFile } from './file_builders';

const appTermsPdfPath = '/app/documents/regulamin-aplikacji.pdf';
const privacyPolicyPdfPath = '/app/documents/polityka-prywatnosci.pdf';

export const privacyPolicyPdf = (): Buffer =>
  pdfFile('Polityka prywatności aplikacji ZELVO', [
    '1. Administratorem danych jest ZELVO Sp. z o.o.',
    '2. Dane przetwarzamy w celu świadczenia usług i obsługi konta.',
    '3. Masz prawo dostępu do swoich danych, ich poprawienia i usunięcia.',
  ]);

/** The app's public documents by path. */
export const appDocuments: Readonly<Record<string, { file: () => Buffer; filename: string }>> = {
  [appTermsPdfPath]: { file: termsPdf, filename: 'regulamin-aplikacji.pdf' },
  [privacyPolicyPdfPath]: { file: privacyPolicyPdf, filename: 'polityka-prywatnosci.pdf' },
};
