import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { SurveyBloc } from './bloc/survey_bloc';

const surveyChunk = lazyPage(() => import('./survey_thank_you/survey_thank_you_page'));

/** The thank-you page's route: the question pages close the flow by popping down to it, and then it. */
export const surveyHomeRouteName = 'SurveyHomePage';

/** The questionnaire's pages as the dashboard opens them; their code loads with them. */
export const SurveyEntryPage = {
  /** The thank-you page after the first rating, sharing the dashboard's questionnaire. */
  showThankYou: (navigator: NavigatorController, surveyBloc: SurveyBloc, nextQuestionId: number | null): void => {
    void navigator.push(
      lazyPageRoute(
        surveyChunk,
        (page) => (
          <BlocProvider value={surveyBloc}>
            <page.SurveyThankYouPage nextQuestionId={nextQuestionId} />
          </BlocProvider>
        ),
        { name: surveyHomeRouteName, fallback: <LoadingIndicator /> },
      ),
    );
  },
};
