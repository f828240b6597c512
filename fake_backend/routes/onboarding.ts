import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';

const termsHtml =
  '<h1>Regulamin</h1>' +
  '<p>Niniejszy regulamin określa zasady korzystania z aplikacji mobilnej przez Abonentów.</p>' +
  '<h2>§ 1. Postanowienia ogólne</h2>' +
  '<p>Aplikacja umożliwia podgląd usług, faktur i płatności oraz kontakt z Biurem Obsługi Klienta.</p>' +
  '<h2>§ 2. Ochrona danych</h2>' +
  '<p>Dane osobowe przetwarzamy zgodnie z <a href="https://example.pl/polityka-prywatnosci">Polityką prywatności</a>.</p>';

export const onboardingRoutes: FakeRoute[] = [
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
