/** Texts of the contact form; they load with the form. */
export const contactFormTexts = {
  contactFormTitle: 'Kontakt',
  contactFormHeader: 'Formularz kontaktowy',
  contactFormContractHint: 'Wybierz adres usługi',
  contactFormContractLabel: 'Wybrany adres usługi',
  contactFormTopicHint: 'Wybierz temat kontaktu',
  contactFormTopicLabel: 'Wybrany temat kontaktu',
  contactFormSubtopic: 'Sprecyzuj temat kontaktu',
  contactFormCancellationDate: 'Data odłączenia usług',
  contactFormCancellationReason: 'Powód rezygnacji',
  contactFormComplaintReason: 'Reklamacja dotyczy',
  contactFormComplaintPeriod: 'Okres reklamowany',
  contactFormComplaintFrom: 'Od:',
  contactFormComplaintTo: 'Do:',
  contactFormDescriptionHeader: 'Podaj opis zgłoszenia',
  contactFormDescription: 'Opis zgłoszenia',
  contactFormSend: 'Wyślij zgłoszenie',
  contactFormSentTitle: 'Formularz został wysłany!',
  contactFormSentMessage:
    'Twój formularz zgłoszeniowy został wysłany. Skontaktujemy się z Tobą najszybciej, jak to możliwe.',
  contactFormSentClose: 'Zamknij',
} as const;
