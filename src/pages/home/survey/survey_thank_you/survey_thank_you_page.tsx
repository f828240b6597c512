/*
 * Thanks the user for the first rating and decides how the questionnaire goes on. With no next
 * question the main button finishes; otherwise it opens the first question page and a second
 * button skips the rest. This page stays in the stack beneath the question pages, which find it by
 * its route name when they close the flow. Both paths use the one SurveyBloc supplied from above,
 * so the first rating and the later answers end up together.
 */
import { DefaultAppBar } from '../../../../common/app_bar/default_app_bar';
import { Button } from '../../../../common/button/button';
import { BottomChildScrollView } from '../../../../common/simple_page/bottom_child_scroll_view';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { homeSurveyTexts } from '../../../../l10n/texts/home_survey_texts';
import { useBloc } from '../../../../platform/bloc/bloc_react';
import type { ServiceLocator } from '../../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
import { safeAreaBodyStyle, WebScaffold } from '../../../../web/web_scaffold';
import { SurveyBloc, SurveyEvent } from '../bloc/survey_bloc';
import { SurveyQuestionPageBloc } from '../survey_question/bloc/survey_question_page_bloc';
import { SurveyQuestionPage } from '../survey_question/survey_question_page';

/**
 * The question pages take their bloc from the locator, so this has to run before the first of them
 * is pushed.
 */
export function registerBlocs(locator: ServiceLocator): void {
  // The arrow puts off the constructor, and with it the lookup of ApiService, until a question
  // page asks for its bloc.
  locator.registerFactory(SurveyQuestionPageBloc, () => new SurveyQuestionPageBloc());
}

/** After the first rating: ends the questionnaire, or offers the follow-up questions. */
export function SurveyThankYouPage({ nextQuestionId }: { readonly nextQuestionId: number | null }) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations(homeSurveyTexts);
  const navigator = useNavigator();
  // This page's own entry in the stack, kept so that closing can name exactly that entry.
  const route = useRoute();
  const surveyBloc = useBloc(SurveyBloc);

  // Serves the app bar's close button, the finish button and the skip button alike, so each way
  // out submits before the page goes.
  const _onClosePressed = () => {
    // The same event as a skip on a question page. The true flag matters: a question page's
    // listener shows its closing dialog only for false.
    surveyBloc.add(SurveyEvent.submit(true));
    // Removes this very route and not whatever is on top, so a dialog or page above it would not
    // be taken by mistake. The send is not awaited.
    navigator.removeRoute(route);
  };

  const _onNextQuestion = () => {
    // The check narrows the type for push; the button is bound to this handler only when there is
    // a next question. Passing surveyBloc on is what lets the question pages add to the same set
    // of answers.
    if (nextQuestionId !== null) SurveyQuestionPage.push(navigator, surveyBloc, nextQuestionId);
  };

  // nextQuestionId alone picks the layout: null gives a single finish button, while a value such
  // as 6 gives the refine button with skip below it.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" onBackPressed={_onClosePressed} />}
      body={
        <div style={safeAreaBodyStyle}>
          <BottomChildScrollView
            top={
              <main
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  textAlign: 'center',
                  padding: '32px 24px 0',
                }}
              >
                <SurveyDonePicture />
                <h1
                  style={{
                    ...textStyles.headlineBlackH5,
                    color: colors.primary,
                    textTransform: 'uppercase',
                    maxWidth: '100%',
                    overflowWrap: 'anywhere',
                    margin: '32px 0 16px',
                  }}
                >
                  {loc.surveyThankYouTitle}
                </h1>
                <p
                  style={{
                    ...textStyles.bodyRegularBody1,
                    color: colors.textPrimary,
                    margin: 0,
                    whiteSpace: 'pre-line',
                  }}
                >
                  {loc.surveyThankYouMessage}
                </p>
              </main>
            }
            bottom={
              <div style={{ display: 'grid', gap: 16, padding: '32px 16px 24px' }}>
                <Button
                  type="primary"
                  text={nextQuestionId === null ? loc.surveyFinishButton : loc.surveyRefineButton}
                  onPressed={nextQuestionId === null ? _onClosePressed : _onNextQuestion}
                />
                {nextQuestionId !== null && (
                  <Button type="secondary" text={loc.surveySkipButton} onPressed={_onClosePressed} />
                )}
              </div>
            }
          />
        </div>
      }
    />
  );
}

/** The questionnaire's "done" picture ("home/survey/done.svg"), drawn with the page rather than with the app's start. */
function SurveyDonePicture() {
  // Hidden from screen readers, as the heading and text carry the message. The circle's radius of
  // 64 plus half its stroke of 4 reaches 66 from the centre at 80, so it stays within the 160 box.
  return (
    <svg width={160} height={160} viewBox="0 0 160 160" fill="none" aria-hidden="true">
      <circle cx="80" cy="80" r="64" fill="#E6F7FD" stroke="#00ADEF" strokeWidth="4" />
      <path d="M52 82l18 18 38-40" stroke="#00ADEF" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
