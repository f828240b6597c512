/*
 * Serves what the app needs before a customer signs in: introductory slides, the required app
 * version and the terms. The slides and terms are fixed texts, while the version comes from the
 * state's configuration on each call, so a change there shows in the next answer.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';

const termsHtml =
  '<h1>Regulamin</h1>' +
  '<p>Niniejszy regulamin określa zasady korzystania z aplikacji mobilnej przez Abonentów.</p>' +
  '<h2>§ 1. Postanowienia ogólne</h2>' +
  '<p>Aplikacja umożliwia podgląd usług, faktur i płatności oraz kontakt z Biurem Obsługi Klienta.</p>' +
  '<h2>§ 2. Ochrona danych</h2>' +
  '<p>Dane osobowe przetwarzamy zgodnie z <a href="https://example.pl/polityka-prywatnosci">Polityką prywatności</a>.</p>';

/**
 * The position in this list decides id, sortOrder and picture: index 1 gets id 2, sortOrder 2 and
 * "2.svg". The handler names the indexes 1, 2 and 0 itself, so a fourth slide would not be served
 * until it is added there.
 */
const slides = [
  {
    title: 'Wszystkie usługi w\u00a0jednym miejscu',
    subtitle: 'Sprawdzaj internet, telewizję i\u00a0telefon, zmieniaj pakiety i\u00a0zamawiaj nowe usługi.',
  },
  {
    title: 'Faktury i\u00a0płatności',
    subtitle: 'Opłacaj rachunki w\u00a0kilka sekund i\u00a0zbieraj punkty za terminowe płatności.',
  },
  {
    title: 'Pomoc, gdy jej potrzebujesz',
    subtitle: 'Zgłaszaj awarie, umawiaj wizytę technika i\u00a0rozmawiaj z\u00a0konsultantem.',
  },
];

export const onboardingRoutes: FakeRoute[] = [
  {
    path: '/mobile/onboard/get',
    auth: 'technical',
    // Served out of their order, as the back end may: the app shows them by `sortOrder`.
    handler: ({ baseUrl }) => ({
      body: [1, 2, 0].map((index) => ({
        id: index + 1,
        sortOrder: index + 1,
        ...slides[index],
        imageUrl: `${baseUrl}/images/onboarding/${index + 1}.svg`,
      })),
    }),
  },
  {
    path: '/mobile/device/version/getLatestRequired',
    auth: 'technical',
    handler: ({ data, state }) => {
      if (!isRecord(data) || data.deviceType !== 'ANDROID') return errorReply(400, 'deviceType must be "ANDROID"');
      return { body: { latestRequiredVersion: state.config.latestRequiredVersion } };
    },
  },
  {
    path: '/mobile/terms/getHtml',
    auth: 'technical',
    handler: () => ({ body: { termsHtml } }),
  },
];
