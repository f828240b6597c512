import { useEffect, useRef } from 'react';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { useBloc, useBlocListener } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { AnsweredQuestionRequest } from '../../../services/api/model/requests/answered_question_request/answered_question_request';
import { HomeContentBloc } from '../home_content_bloc';
import { SurveyBloc, SurveyEvent } from './bloc/survey_bloc';
import { SurveyEntryPage } from './survey_entry_page';

/**
 * The questionnaire's start on the dashboard: every dashboard load looks for an active questionnaire, and a
 * question found is asked in the rating dialog, whose rating leads to the thank-you page.
 */
export function SurveyStart() {
  const navigator = useNavigator();
  const contentBloc = useBloc(HomeContentBloc);
  const surveyBloc = useBloc(SurveyBloc);
  const dialogShown = useRef(false);

  // The dashboard may have loaded while the home page waited for the profile, before this tab body was made.
  useEffect(() => {
    if (contentBloc.state.type === 'loadSuccess') surveyBloc.add(SurveyEvent.initialize());
  }, [contentBloc, surveyBloc]);

  useBlocListener(contentBloc, (state) => {
    if (state.type === 'loadSuccess') surveyBloc.add(SurveyEvent.initialize());
  });

  useBlocListener(surveyBloc, (state) => {
    const question = state.type === 'loadSuccess' ? state.questionSpecsResponse : null;
    if (question === null || dialogShown.current) return;
    dialogShown.current = true;
    let rated = false;
    void Dialogs.showSurveyRatingDialog(navigator, question, (answer) => {
      if (rated) return;
      rated = true;
      surveyBloc.add(
        SurveyEvent.addAnswer(
          new AnsweredQuestionRequest({
            questionId: String(question.questionId),
            questionText: question.question,
            answerId: String(answer.answerId),
            answerText: '',
          }),
        ),
      );
      navigator.pop();
      SurveyEntryPage.showThankYou(navigator, surveyBloc, answer.nextQuestionId);
    }).then(() => {
      dialogShown.current = false;
    });
  });

  return null;
}
