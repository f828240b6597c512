/*
 * The strings name the service types, the list with its empty state, and a filter form in which
 * address, contract and service each have a hint asking for a choice and a label for the chosen
 * value. The balance captions for an amount due and an overpayment are separate and contain no
 * figure, so the code that shows them picks the caption and supplies the amount.
 */
import type { Localized } from '../app_localizations';

/** Texts of the products list, its filters and its balance card; they come with the list's chunk. */
export const productsTexts = {
  productTypeInternet: 'Internet stacjonarny',
  productTypeTv: 'Telewizja',
  productTypeCellPhone: 'Telefonia komórkowa',
  productTypeCellData: 'Internet mobilny',
  productTypeLandlinePhone: 'Telefonia stacjonarna',

  productsListTitle: 'Lista usług',
  productsListHeader: 'Twoja lista usług',
  productsListPurchasedPackages: 'Zakupione pakiety',
  productsListManageWiFi: 'Zarządzaj Wi-Fi',
  productsListShowDataUsage: 'Pokaż zużycie danych',
  productsListShowBilling: 'Pokaż billing',
  productsListEmpty: 'Nie masz jeszcze żadnych usług.',

  productsFilterAddress: 'Adres',
  productsFilterContract: 'Umowa',
  productsFilterService: 'Usługa',
  productsFiltersTitle: 'Filtry',
  productsFiltersAddressHint: 'Wybierz adres',
  productsFiltersAddressLabel: 'Wybrany adres',
  productsFiltersContractHint: 'Wybierz umowę',
  productsFiltersContractLabel: 'Wybrana umowa',
  productsFiltersServiceHint: 'Wybierz usługę',
  productsFiltersServiceLabel: 'Wybrana usługa',
  productsFiltersApply: 'Filtruj',
  productsFiltersReset: 'Wyzeruj filtry',

  productsBalanceDue: 'Do zapłaty:',
  productsBalanceOverpaid: 'Nadpłata:',
  productsBalanceBillNumber: 'Numer rachunku:',
  productsBalanceDueDate: 'Termin płatności:',
  productsBalancePay: 'Opłać',
} as const;

/**
 * Takes its keys from the object, so renaming one there shows up as a type error wherever the old
 * key is still read through it.
 */
export type ProductsLocalizations = Localized<typeof productsTexts>;
