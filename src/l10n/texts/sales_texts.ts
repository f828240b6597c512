/** Texts of the sales screens (the configurator, the product card and the product details), loaded with the sales chunks. */
export const salesTexts = {
  salesProductDetailsLabel: 'Szczegóły oferty',
  salesOrder: 'Zamawiam',
  // Tests for truthiness, so null and an empty string both fall back to the bare "Szczegóły"
  // instead of leaving a dangling colon. With a name such as 'Internet' the result is "Szczegóły:
  // Internet".
  salesProductDetailsButton: (name: string | null) => (name ? `Szczegóły: ${name}` : 'Szczegóły'),
  salesProductAmountDecrease: 'Zmniejsz liczbę',
  salesProductAmountIncrease: 'Zwiększ liczbę',
  // Puts the number after a colon, which avoids Polish plural forms: 1 gives "Liczba: 1" and 5
  // gives "Liczba: 5". Zero is printed like any other number.
  salesProductAmount: (amount: number) => `Liczba: ${amount}`,
  salesConfiguratorOffer: 'Oferta',
  salesConfiguratorContinue: 'Dalej',
  salesCurrentProductsHeader: 'Twoja lista usług',
  salesCurrentProductAddons: 'Usługi dodatkowe:',
  salesAdditionalServicesHeader: 'Usługi dodatkowe',
  salesSummaryMonthlyTotal: 'Do zapłaty (w tym VAT):',
  salesSummaryOneTimeTotal: 'Do zapłaty jednorazowo (w tym VAT):',
  salesSelectedAddress: 'Wybrany adres',
  salesNewAddress: 'Nowy adres',
  salesAcceptAllApprovals: 'Chcę zaznaczyć wszystkie poniższe zgody.',
  salesAdditionalServicesBack: 'Wróć do konfiguratora',
  salesCheckAddressHeader: 'Sprawdź adres',
  salesObjectionTitle: 'Sprzeciw na prezentację oferty',
  salesObjectionText:
    'Status zgód uniemożliwia nam prezentację oferty. Jeśli chcesz to zmienić, skontaktuj się z nami.',
  salesObjectionContact: 'Skontaktuj się z nami',
  salesOfferPresentationTitle: 'Zgoda na prezentację oferty',
  salesOfferPresentationText:
    'Niestety obecny status zgody nie pozwala na prezentację oferty. Zatwierdź, jeśli chcesz to zmienić.',
  salesOfferPresentationConsent:
    'Wyrażam zgodę na przetwarzanie danych osobowych w celu otrzymywania drogą elektroniczną informacji handlowych dotyczących produktów i usług ZELVO Sp. z o.o. oraz używanie automatycznych systemów wywołujących dla celów marketingu bezpośredniego prowadzonego: w serwisach internetowych i aplikacjach mobilnych należących do ZELVO Sp. z o.o.',
  // The domain is a parameter, so the clause itself does not fix which site it points to. It is
  // inserted unchanged just before the closing full stop, so a value that already ends with a dot
  // would show two. The result is a plain string, and making the domain clickable would take extra
  // work in the code that displays it.
  salesOfferPresentationClause: (domain: string) =>
    `Jeśli zdecydujesz się złożyć zamówienie na podstawie przedstawionej oferty, Twoje dane będą przetwarzane przez ZELVO w sposób opisany w Klauzuli informacyjnej dla Klientów usług telekomunikacyjnych dostępnej w zakładce RODO w ZELVO na stronie ${domain}.`,
  salesPacksHeader: 'Aktualne oferty',
  salesPacksToConfigurator: 'Przejdź do Konfiguratora',
  salesPacksOwnPack: 'Stwórz własny pakiet',
  salesNumberTransferYes: 'TAK',
  salesNumberTransferNo: 'NIE',
} as const;
