/*
 * Labels for a service's data and hardware sit beside the form texts for changing a Wi-Fi network,
 * where the 2,4 GHz and 5 GHz switches have separate keys. Several strings repeat facts held
 * elsewhere and have to change with them: the password error names a minimum of 8 characters, and
 * the warning quotes the save button's caption. The saved message says that the changes were
 * passed on and may take up to 5 minutes to reach the hardware, so it does not confirm that they
 * are already in effect.
 */
import type { Localized } from '../app_localizations';

/** Texts of the product details with diagnostics and of the Wi-Fi settings; they come with their pages. */
export const productDetailsTexts = {
  productDetailsTitle: 'Szczegóły usługi',
  productDetailsServiceData: 'Dane usługi',
  productDetailsAddress: 'Adres',
  productDetailsPromotionTime: 'Czas trwania promocji',
  productDetailsContractNumber: 'Numer umowy',
  productDetailsPhoneNumber: 'Numer telefonu',
  productDetailsShowBilling: 'Pokaż billing',
  productDetailsShowDataUsage: 'Pokaż zużycie danych',
  productDetailsShowBillingPpv: 'Pokaż billing VOD/PPV',
  productDetailsHardware: 'Sprzęt',
  productDetailsHardwareNumber: 'Numer sprzętu',
  productDetailsRunDiagnostics: 'Uruchom diagnostykę',
  productDetailsManageWiFi: 'Zarządzaj Wi-Fi',
  productDetailsAdditionalProducts: 'Usługi dodatkowe',

  hardwareTypeModem: 'Modem',
  hardwareTypeDecoder: 'Dekoder',
  hardwareTypeSmartCard: 'Karta SMART',
  hardwareTypeSim: 'Karta SIM',

  manageWiFiTitle: 'Zarządzanie Wi-Fi',
  manageWiFiEnable24: 'Włącz sieć 2,4 GHz',
  manageWiFiEnable50: 'Włącz sieć 5 GHz',
  manageWiFiNetworkSettings: 'Ustawienia sieci',
  manageWiFiStandard: 'Standard',
  manageWiFiChannel: 'Kanał',
  manageWiFiNetworkSecurity: 'Zabezpieczenia sieci',
  manageWiFiSsid: 'Nazwa sieci (SSID)',
  manageWiFiPassword: 'Hasło',
  manageWiFiFieldRequired: 'Pole wymagane',
  manageWiFiPasswordTooShort: 'Hasło musi mieć długość minimum 8 znaków',
  manageWiFiWarning:
    'Uwaga! Jeśli zmieniasz ustawienia sieci, z którą jesteś aktualnie połączony, może to skutkować przerwaniem połączenia internetowego po kliknięciu przycisku "ZAPISZ".',
  manageWiFiSave: 'Zapisz',
  manageWiFiSavedTitle: 'Zmiany zapisane',
  manageWiFiSavedMessage:
    'Zmiany zostały przekazane do realizacji. Przesłanie zmian do Twojego sprzętu może zająć maksymalnie 5 minut. Po tym czasie sprawdź czy Twoje ustawienia zapisały się prawidłowo.',
} as const;

/**
 * Built from the object's own shape, so the texts stay the single place where keys are declared.
 */
export type ProductDetailsLocalizations = Localized<typeof productDetailsTexts>;
