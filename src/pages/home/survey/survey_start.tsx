import { useEffect, useRef } from 'react';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { useBloc, useBlocListener } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { AnsweredQuestionRequest } from '../../../services/api/model/requests/answered_question_request/answered_question_request';
import { HomeContentBloc, type HomeContentState } from '../home_content_bloc';
import { SurveyBloc, SurveyEvent } from './bloc/survey_bloc';
import { SurveyEntryPage } from './survey_entry_page';

/** Dashboard loads that have started a look for a questionnaire. */
const lookedAt = new WeakSet<HomeContentState>();

/**
 * The questionnaire's start on the dashboard: every dashboard load looks for an active questionnaire, and a
 * question found is asked in the rating dialog, whose rating leads to the thank-you page.
 */
export function SurveyStart() {
  const navigator = useNavigator();
  const contentBloc = useBloc(HomeContentBloc);
  const surveyBloc = useBloc(SurveyBloc);
  const dialogShown = useRef(false);

  const look = (state: HomeContentState) => {
    if (state.type !== 'loadSuccess' || lookedAt.has(state)) return;
    lookedAt.add(state);
    surveyBloc.add(SurveyEvent.initialize());
  };
  // The dashboard may have loaded while the home page waited for the profile, before this tab body was made; a load
  // already looked at by an earlier visit of the tab waits for the next one.
  useEffect(() => look(contentBloc.state));
  useBlocListener(contentBloc, look);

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
