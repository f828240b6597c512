/*
 * Fixed Polish strings guide the customer from choosing a client type, through PESEL or NIP, to a
 * second verification and a login method. The two identifier branches run in parallel, each with
 * its own title, subtitle, label and not-found message, while the not-found title is shared. Some
 * wording makes promises about behaviour elsewhere: the PESEL subtitle says the number is not
 * saved in the app, and one verification option asks for the last 8 digits of the billing account.
 * Changing either behaviour makes the matching text untrue.
 */
import type { Localized } from '../app_localizations';

/** Texts of linking a phone number to a customer account, and of the login-method cards; they come with those pages. */
export const linkServicesTexts = {
  linkServicesAppBarTitle: 'Weryfikacja konta',
  linkServicesContinue: 'Dalej',

  linkServicesClientTypeTitle: 'DAJ SIĘ POZNAĆ',
  linkServicesClientTypeSubtitle:
    'Dopasujemy komunikaty do Twoich potrzeb tak, aby nie ominęły Cię żadne ważne informacje.',
  linkServicesClientTypeHint: 'Wybierz jakim klientem jesteś',
  identifierTypePesel: 'Indywidualny',
  identifierTypeNip: 'Firma',

  linkServicesPeselTitle: 'Twój Pesel',
  linkServicesPeselSubtitle:
    'Do pełnej i bezpiecznej weryfikacji prosimy Cię o jednorazowe wprowadzenie numeru PESEL. Ta informacja nie zostanie zapisana w aplikacji.',
  linkServicesPeselLabel: 'Numer PESEL',
  linkServicesPeselNotFound:
    'Nie znaleźliśmy w naszej bazie podanego przez Ciebie numeru PESEL. Sprawdź cyferki lub wyjaśnij to z naszym konsultantem.',
  linkServicesNipTitle: 'Podaj NIP',
  linkServicesNipSubtitle: 'Ta informacja pozwoli na szybkie wystawienie faktur.',
  linkServicesNipLabel: 'Numer NIP',
  linkServicesNipNotFound:
    'Nie znaleźliśmy w naszej bazie podanego przez Ciebie numeru NIP. Sprawdź cyferki lub wyjaśnij to z naszym konsultantem.',
  linkServicesNotFoundTitle: 'Różne cyferki',
  linkServicesClose: 'Zamknij',

  linkServicesVerificationTypeTitle: 'Bezpieczna weryfikacja',
  linkServicesVerificationTypeSubtitle: 'Wybierz drugi sposób dwuskładnikowej weryfikacji.',
  linkServicesVerificationTypeHint: 'Weryfikuj przez',
  linkServicesDontKnowData: 'Nie znam danych.',
  verificationTypeEmail: 'E-mail',
  verificationTypeInk: '8 ostatnich cyfr konta rozliczeniowego ZELVO',
  verificationTypeContractNumber: 'Numer umowy',
  linkServicesAccountExists: 'Dla podanych danych istnieje już konto w aplikacji. Skontaktuj się z infolinią.',
  linkServicesNotVerifiedTitle: 'Twoje konto nie zostało zweryfikowane.',
  linkServicesNotVerifiedChooseOther: 'Przed kontaktem z konsultantem, wybierz inny sposób weryfikacji.',
  linkServicesNotVerifiedOtherData: 'Wprowadź inne dane',
  linkServicesNotVerifiedContact:
    'Jeśli jesteś pewny, że Twoje dane są poprawne, skontaktuj się z naszym konsultantem.',
  linkServicesEmailNotUniqueTitle: 'Nieunikalny numer',
  linkServicesEmailNotUniqueMessage:
    'Nie udało się wysłać kodu na podany adres e-mail. Sprawdź adres lub wyjaśnij sprawę z naszym konsultantem.',
  linkServicesEmailCodeTitle: 'WPISZ KOD Z E-MAIL',
  linkServicesEmailCodeDescription: 'Na Twój adres e-mail wysłaliśmy wiadomość z kodem. Sprawdź skrzynkę.',

  linkServicesLoginTypeTitle: 'Dbamy o Twoje bezpieczeństwo',
  linkServicesLoginTypeSubtitle: 'Wybierz sposób logowania',
  linkServicesBiometryTitle: 'Logowanie',

  loginMethodPasswordTitle: 'Hasło',
  loginMethodPasswordDescription: 'Logowanie hasłem',
  loginMethodSmsTitle: 'Kod SMS',
  loginMethodSmsDescription: 'Logowanie jednorazowym kodem SMS',
  loginMethodChangePassword: 'Zmień hasło',
} as const;

/**
 * Computed from the object through typeof, so a key added, renamed or removed above reaches this
 * type without a second edit. Because the object is declared as const, typeof sees readonly
 * properties with literal types: linkServicesClose enters Localized as 'Zamknij', not as string.
 * The readonly part is a compile-time check and does not freeze the object at run time.
 */
export type LinkServicesLocalizations = Localized<typeof linkServicesTexts>;
