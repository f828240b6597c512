/*
 * Keeps the push notification switches of each customer, one setting per push type.
 * defaultPushSettings makes a full list with everything on, and the seeds derive Anna's and
 * Tomasz's lists from it. pushSettingsOf reads the shared area and, for a customer without a list,
 * stores a default one before returning it, so later changes to the list stay.
 */
import type { FakeState } from '../state';

/**
 * The position here sets `order`, from 1 for OFFER_FOR_YOU to 7 for NOTIFICATION, so moving an
 * entry renumbers the settings. Installation is INSTALLATION_AND_SERVICE here but
 * INSTALLATION_AND_MAINTENANCE among the message categories.
 */
export const pushTypes = [
  'OFFER_FOR_YOU',
  'OTHER',
  'PAYMENTS',
  'BREAKDOWNS_AND_PLANNED_WORK',
  'INSTALLATION_AND_SERVICE',
  'CONTACT_FORM_APPLICATION',
  'NOTIFICATION',
] as const;
export type FakePushType = (typeof pushTypes)[number];

export interface FakePushSetting {
  pushType: FakePushType;
  order: number;
  name: string;
  agreedTo: boolean;
}

/**
 * The Record type makes the compiler demand a name for each push type.
 */
const names: Record<FakePushType, string> = {
  OFFER_FOR_YOU: 'Oferta dla Ciebie',
  OTHER: 'Pozostałe',
  PAYMENTS: 'Płatności',
  BREAKDOWNS_AND_PLANNED_WORK: 'Awarie i prace planowe',
  INSTALLATION_AND_SERVICE: 'Instalacja i serwis',
  CONTACT_FORM_APPLICATION: 'Zgłoszenia z formularza kontaktowego',
  NOTIFICATION: 'Powiadomienia ogólne',
};

/** Every account has a setting per push type; all are on until the customer turns some off. */
export const defaultPushSettings = (): FakePushSetting[] =>
  pushTypes.map((pushType, index) => ({ pushType, order: index + 1, name: names[pushType], agreedTo: true }));

export interface NotificationSettingsArea {
  byCustomer: Map<number, FakePushSetting[]>;
}

/** Anna wants no offers; Tomasz's company only payments and breakdowns. */
export const seedNotificationSettings = (): NotificationSettingsArea => {
  const anna = defaultPushSettings().map((setting) =>
    setting.pushType === 'OFFER_FOR_YOU' ? { ...setting, agreedTo: false } : setting,
  );
  const tomasz = defaultPushSettings().map((setting) => ({
    ...setting,
    agreedTo: setting.pushType === 'PAYMENTS' || setting.pushType === 'BREAKDOWNS_AND_PLANNED_WORK',
  }));
  return {
    byCustomer: new Map([
      [1_000_001, anna],
      [1_000_003, tomasz],
    ]),
  };
};

export function pushSettingsOf(state: FakeState, customerId: number): FakePushSetting[] {
  const area = state.area('notification_settings', seedNotificationSettings);
  let settings = area.byCustomer.get(customerId);
  if (settings === undefined) {
    settings = defaultPushSettings();
    area.byCustomer.set(customerId, settings);
  }
  return settings;
}
