/*
 * Represents a message for a device without a signed-in customer and supplies its display texts.
 * The record carries no wording of its own: `messageType` is the key into a table of fixed title
 * and body pairs, which both text methods read.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { defineRecord, field } from '../../record';
import type { HomeNotificationItem } from '../home_notification_data_response/home_notification_item';
import { HomeNotificationType } from '../home_notification_data_response/home_notification_type';

// Fixed texts; every other type shows "-".
const texts: Partial<Record<HomeNotificationType, { readonly title: string; readonly body: string }>> = {
  linkAccount: {
    title: 'Połącz konto',
    body: 'Jeśli jesteś naszym klientem, połącz umowę z\u00a0kontem w\u00a0aplikacji.',
  },
  emailConfirmation: { title: 'Wymagana akcja', body: 'Czekamy na potwierdzenie adresu e-mail.' },
  contractConfirmation: { title: 'Wymagana akcja', body: 'Czekamy na akceptację umowy.' },
  loginPossible: { title: 'Witamy!', body: 'Możesz się zalogować do aplikacji ZELVO.' },
};

/** A message addressed to the device while no customer is signed in; its type selects the texts. */
export class MessageUnknownUserResponse
  extends defineRecord('MessageUnknownUserResponse', {
    id: field.int(),
    messageType: field.enum(HomeNotificationType),
    createdAt: field.dateTime(),
  })
  implements HomeNotificationItem
{
  /**
   * An alias of `messageType`, so the two cannot differ.
   */
  get type(): HomeNotificationType {
    return this.messageType;
  }

  /**
   * A type without an entry makes the optional chain undefined, which `??` turns into the dash.
   */
  localizedTitle(_loc: AppLocalizations): string {
    return texts[this.messageType]?.title ?? '-';
  }

  /**
   * Reads the same entry as the title, so a type has either both texts or two dashes.
   */
  localizedBody(_loc: AppLocalizations): string {
    return texts[this.messageType]?.body ?? '-';
  }
}
