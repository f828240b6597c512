/*
 * Fixed strings lead the user through confirming the known phone number or entering a new one. Two
 * messages announce consequences that the surrounding flow has to match: cancelling means manual
 * verification afterwards, and failed biometrics mean being signed out of the app.
 */
import type { Localized } from '../app_localizations';

/** Texts of the move from the previous app; they come with its pages. */
export const userMigrationTexts = {
  userMigrationAppBarTitle: 'Weryfikacja konta',
  userMigrationConfirmTitle: 'Potwierdź Numer',
  userMigrationConfirmSubtitle: 'Dla pewności prosimy Cię o sprawdzenie numeru telefonu.',
  userMigrationConfirmYes: 'Tak',
  userMigrationNewNumber: 'Mam nowy numer',
  userMigrationNewNumberTitle: 'PODAJ NOWY NUMER',
  userMigrationNewNumberSubtitle: 'Jeśli chcesz zmienić numer telefonu do weryfikacji konta, wprowadź go poniżej.',
  userMigrationCancelTitle: 'Czy chcesz kontynuować?',
  userMigrationCancelMessage:
    'Czy na pewno chcesz przerwać proces weryfikacji konta? Po zamknięciu procesu będzie konieczna manualna weryfikacja konta.',
  userMigrationBiometryFailedTitle: 'Nie udało się zalogować',
  userMigrationBiometryFailedMessage:
    'Twoje logowanie za pomocą biometrii nie powiodło się. Zostaniesz wylogowany z aplikacji.',
} as const;

/**
 * Derived from the object above, so a new text needs only one edit there.
 */
export type UserMigrationLocalizations = Localized<typeof userMigrationTexts>;
