/** Texts of paying what is due and of the saved cards; they come with the payments' pages. */
export const paymentsTexts = {
  payNowTitle: 'Płatności',
  payNowSummary: 'Podsumowanie',
  payNowToPay: 'Do zapłaty:',
  payNowChooseMethod: 'Wybierz metodę płatności',
  payNowProcessing: 'Twoja płatność jest teraz przetwarzana.',
  payNowSubscription:
    'Masz już wybraną metodę płatności i środki zostaną pobrane automatycznie. Jeśli chcesz zmienić metodę płatności - kliknij “ZMIEŃ”.',
  payNowNext: 'Dalej',
  payNowChange: 'Zmień',

  paymentTypeTransfer: 'Przelew online',
  paymentTypeOneClick: 'One Click',
  paymentTypeCardSubscription: 'Płatność cykliczna kartą',
  paymentTypeCardSingle: 'Płatność jednorazowa kartą',

  rememberCardTitle: 'Zapamiętaj kartę',
  rememberCardText: 'Czy chcesz zapamiętać kartę, aby móc płacić szybciej metodą „One Click”?',
  rememberCardAndPay: 'Zapamiętaj i zapłać',
  rememberCardOnlyPay: 'Tylko zapłać',

  turnOffSubscriptionTitle: 'Usuwanie płatności cyklicznych',
  turnOffSubscriptionText:
    'Zmieniając metodę płatności usuniesz płatności cykliczne. Na pewno chcesz zrezygnować z tej metody?',
  turnOffSubscriptionCancel: 'Anuluj',
  turnOffSubscriptionConfirm: 'Rezygnuję',

  paymentSuccessTitle: 'Dziękujemy!',
  paymentSuccessText: 'Twoja płatność została poprawnie przekazana do realizacji.',
  paymentSuccessButton: 'Zakończ',
  paymentErrorTitle: 'Niestety!',
  paymentErrorText: 'Płatność nieudana. Spróbuj ponownie.',
  paymentErrorButton: 'Spróbuj ponownie',
  paymentEmailText:
    'Wykonanie płatności wymaga potwierdzonego adresu e-mail. Aby zweryfikować swój adres e-mail przejdź do sekcji Profil - Twoje dane.',
  paymentEmailButton: 'Powrót',
  paymentRecurringNotEnabled: 'Płatność została przyjęta, ale nie udało się włączyć płatności cyklicznych.',

  oneClickTitle: 'One Click',
  oneClickText: 'Wybierz kartę z listy by móc zapłacić metodą „One Click”.',
  subscriptionNoCardsTitle: 'Utwórz przelew cykliczny',
  subscriptionNoCardsText:
    'Dzięki tej opcji automatycznie przelejesz stałą kwotę każdego miesiąca. Dane z karty zostaną zapamiętane.',
  subscriptionTitle: 'Utwórz przelew cykliczny',
  subscriptionText: 'Dzieki tej opcji automatycznie przelejesz stałą kwotę każdego miesiąca. Zapłać zapamiętaną kartą:',
  oneClickChooseCard: 'Wybierz kartę',
  oneClickConsent: 'Wyrażam zgodę na płatności cykliczne i potwierdzam akceptację ',
  oneClickConsentRules: 'regulaminu',
  oneClickPay: 'Opłać',
  oneClickPayOtherCard: 'Opłać inną kartą',

  cardNumberCaption: 'Numer karty kredytowej',
  cardNumberHidden: '••••   ••••   ••••   ',
  cardRecurring: 'Płatność cykliczna',
  cardDelete: 'Usuń kartę',
  cardsLabel: 'Zapisane karty',
} as const;
