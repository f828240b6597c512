// The app's own documents that the about dialog opens (public, fetched without a token) and those FAQ answers link.
import { termsPdf } from './documents';
import { pdfFile } from './file_builders';

const appTermsPdfPath = '/app/documents/regulamin-aplikacji.pdf';
const privacyPolicyPdfPath = '/app/documents/polityka-prywatnosci.pdf';

export const decoderGuidePdfPath = '/app/documents/instrukcja-dekodera.pdf';

const decoderGuidePdf = (): Buffer =>
  pdfFile('Instrukcja dekodera ZELVO', [
    '1. Podłącz dekoder do telewizora przewodem HDMI.',
    '2. Włącz dekoder i poczekaj, aż zaświeci się zielona dioda.',
  ]);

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
  // Linked from a FAQ answer, fetched without a token as every link of back-end HTML.
  [decoderGuidePdfPath]: { file: decoderGuidePdf, filename: 'instrukcja-dekodera.pdf' },
};
