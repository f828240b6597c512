/** Texts of the news details and of the home questionnaire. */
export const homeSurveyTexts = {
  whatsNewDetailsDefaultAction: 'Więcej',

  surveyThankYouTitle: 'Dziękujemy!',
  surveyThankYouMessage: 'Twoja opinia jest dla nas bardzo ważna.\nDziękujemy za udział w badaniu.',
  surveyFinishButton: 'Zakończ',
  surveyRefineButton: 'Doprecyzuj opinię',
  surveySkipButton: 'Pomiń',
  surveyQuestionAppBarTitle: 'Badanie satysfakcji',
  surveyQuestionHeader: 'Doprecyzuj swoją opinię',
  surveyAnswerHint: 'Wybierz odpowiedź',
  surveyCommentHeader: 'Dodaj komentarz',
  surveyCommentLabel: 'Treść\u00a0komentarza',
  surveySendButton: 'Wyślij ocenę',
  surveyNextQuestionButton: 'Następne pytanie',
  surveySkipDialogTitle: 'Pomiń ankietę',
  surveySkipDialogMessage: 'Czy na pewno chcesz przerwać wypelnianie ankiety?',
  surveySentDialogTitle: 'Twoja ocena została wysłana',
} as const;
