/*
 * Shows one follow-up question, collects the answer and leads on to the next question or to the
 * send. Each pushed page gets its own SurveyQuestionPageBloc for loading, while one SurveyBloc is
 * handed from page to page and gathers the answers. The form only adds events to that shared bloc;
 * the listener beside it turns the resulting states into progress, success and error dialogs.
 * Question pages pile up on the stack above the thank-you page, so leaving the flow means popping
 * down to that route by name and then popping it too.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { DefaultAppBar } from '../../../../common/app_bar/default_app_bar';
import { Button } from '../../../../common/button/button';
import { RatingStarButton } from '../../../../common/custom_dialog/dialog_rating_module';
import { Dialogs } from '../../../../common/custom_dialog/dialogs';
import { DropdownInput } from '../../../../common/dropdown/dropdown_input';
import { useControllerText, useTextEditingController } from '../../../../common/input/text_editing_controller';
import { TextInput } from '../../../../common/input/text_input';
import { LoadingDialog } from '../../../../common/loading_dialog/loading_dialog';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { BottomChildScrollView } from '../../../../common/simple_page/bottom_child_scroll_view';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { homeSurveyTexts } from '../../../../l10n/texts/home_survey_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../../platform/navigation/navigator_controller';
import { pageRoute, routeNamed } from '../../../../platform/navigation/route';
import { AnsweredQuestionRequest } from '../../../../services/api/model/requests/answered_question_request/answered_question_request';
import type { AnswerResponse } from '../../../../services/api/model/responses/answer_response/answer_response';
import type { QuestionSpecsResponse } from '../../../../services/api/model/responses/question_specs_response/question_specs_response';
import { safeAreaBodyStyle, WebScaffold } from '../../../../web/web_scaffold';
import { SurveyBloc, SurveyEvent } from '../bloc/survey_bloc';
import { surveyHomeRouteName } from '../survey_entry_page';
import { SurveyQuestionPageBloc, SurveyQuestionPageEvent } from './bloc/survey_question_page_bloc';

/** Pops the question pages and the thank-you page, back to the dashboard. */
function closeSurvey(navigator: NavigatorController): void {
  // Dialogs are routes on the same stack, so this also removes the one whose button was pressed.
  // From dashboard, thank-you, question, question, dialog it leaves dashboard, thank-you.
  navigator.popUntil(routeNamed(surveyHomeRouteName));
  // popUntil stops at the thank-you page without removing it, so one more pop is needed to reach
  // the dashboard.
  navigator.pop();
}

/** One follow-up question of the questionnaire; it cannot be left backwards but by the system back. */
export function SurveyQuestionPage() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(homeSurveyTexts);
  const state = useBlocState(useBloc(SurveyQuestionPageBloc));
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="none" title={loc.surveyQuestionAppBarTitle} />}
      body={
        <div style={safeAreaBodyStyle}>
          <SurveySendListener />
          {state.type === 'loadSuccess' ? (
            <QuestionForm question={state.questionSpecsResponse} />
          ) : (
            <LoadingIndicator />
          )}
        </div>
      }
    />
  );
}

/** Pushes the page for a question, sharing the questionnaire; the page's own bloc loads the question at once. */
SurveyQuestionPage.push = (navigator: NavigatorController, surveyBloc: SurveyBloc, questionId: number): void => {
  // The push is not awaited, as nothing here depends on how the page is closed.
  void navigator.push(
    pageRoute(() => (
      <BlocProvider
        create={() => {
          // A bloc is fetched for each pushed page, and the event is added before the page first
          // draws. The id is fixed by the closure, so a page keeps to its one question.
          const bloc = ServiceRegistry.locator.get(SurveyQuestionPageBloc);
          bloc.add(SurveyQuestionPageEvent.initialize(questionId));
          return [bloc];
        }}
      >
        <BlocProvider value={surveyBloc}>
          <SurveyQuestionPage />
        </BlocProvider>
      </BlocProvider>
    )),
  );
};

/** The send's progress and outcome over this page, for as long as the page is in the stack. */
function SurveySendListener() {
  const loc = useLocalizations(homeSurveyTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const surveyBloc = useBloc(SurveyBloc);
  // The lazy initializer makes one dialog object for the listener's lifetime, so hide reaches the
  // same object that show was called on. A new object on each render would lose track of an open
  // dialog.
  const [loadingDialog] = useState(() => new LoadingDialog());

  // A page closed while its send still runs takes its progress dialog with it.
  useEffect(() => () => loadingDialog.hide(navigator), [loadingDialog, navigator]);

  useBlocListener(surveyBloc, (state) => {
    // The bloc outlives this page and may still emit after the page has left the stack, for
    // example after a skip. Without this check a closed page could put dialogs over the dashboard.
    if (!navigator.stack.includes(route)) return;
    switch (state.type) {
      case 'loadInProgress':
        loadingDialog.show(navigator);
        break;
      case 'loadSuccess':
        loadingDialog.hide(navigator);
        // Only an explicit false leads to the closing dialog. After a skip, or with no value set,
        // the progress dialog is just hidden.
        if (state.skipsSurvey !== false) break;
        void Dialogs.showDialogWithActions(navigator, {
          title: loc.surveySentDialogTitle,
          dialogDesctipion: loc.surveyThankYouMessage,
          barrierDismissible: false,
          actions: [
            { type: 'confirm', text: loc.surveyFinishButton.toUpperCase(), onPressed: () => closeSurvey(navigator) },
          ],
          actionsDistribution: 'horizontal',
        });
        break;
      case 'loadFailure':
        // With no progress dialog of its own open, this listener takes the failure as not
        // belonging to a send it was showing, and stays quiet.
        if (!loadingDialog.isShown) break;
        loadingDialog.hide(navigator);
        // Only the top page tells of the failure; the answers stay for another try or a skip.
        if (navigator.stack.filter((candidate) => candidate.kind === 'page').at(-1) === route) {
          // Every question page left in the stack has such a listener, so without the check for
          // the top page one failure could open several error dialogs. Dialog routes are filtered
          // out first, as one of them may lie above the page.
          void Dialogs.showErrorDialog(navigator);
        }
        break;
      case 'initialized':
        break;
    }
  });

  return null;
}

/**
 * Holds the choice and the comment for one question. Nothing reaches the shared bloc until the
 * main button is pressed, so changing the answer before that leaves no trace.
 */
function QuestionForm({ question }: { readonly question: QuestionSpecsResponse }) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations(homeSurveyTexts);
  const navigator = useNavigator();
  const surveyBloc = useBloc(SurveyBloc);
  const [selected, setSelected] = useState<AnswerResponse | undefined>(undefined);
  // Kept by the form and not by the field, so typed text survives a switch to an answer that takes
  // no comment. _onSubmitPressed therefore checks isDescriptive again before sending it.
  const comment = useTextEditingController();
  const commentText = useControllerText(comment) ?? '';

  // A descriptive answer needs at least one character of comment; any other answer is enough by
  // itself.
  const isValid = selected !== undefined && (!selected.isDescriptive || commentText.length > 0);
  // Before a choice is made this is false, so the button offers the next question. It changes to
  // the send label once an answer with a null nextQuestionId is picked.
  const isLast = selected !== undefined && selected.nextQuestionId === null;

  const _onSubmitPressed = () => {
    // Also narrows the type, so the code below can read the answer's fields.
    if (!selected) return;
    // Added ahead of the submit or the next page, so the last answer is already with the
    // questionnaire when the send is asked for. Ids go out as strings, so question 7 becomes "7".
    surveyBloc.add(
      SurveyEvent.addAnswer(
        new AnsweredQuestionRequest({
          questionId: String(question.questionId),
          questionText: question.question,
          answerId: String(selected.answerId),
          answerText: selected.isDescriptive ? commentText : '',
        }),
      ),
    );
    // null ends the questionnaire. The page stays open during the send, because the listener needs
    // its route in the stack to report the outcome.
    if (selected.nextQuestionId === null) surveyBloc.add(SurveyEvent.submit(false));
    else SurveyQuestionPage.push(navigator, surveyBloc, selected.nextQuestionId);
  };

  const _onSkipPressed = () => {
    void Dialogs.showDialogWithActions(navigator, {
      title: loc.surveySkipDialogTitle,
      dialogDesctipion: loc.surveySkipDialogMessage,
      actionsDistribution: 'horizontal',
      actions: [
        {
          type: 'cancel',
          text: loc.surveySkipButton.toUpperCase(),
          // Skipping does not wait for the send: the pages close right after the event is added,
          // and the listener ignores states from then on. The other button pops only the dialog
          // and leaves the choice as it was.
          onPressed: () => {
            surveyBloc.add(SurveyEvent.submit(true));
            closeSurvey(navigator);
          },
        },
        { type: 'confirm', text: loc.cancel.toUpperCase(), onPressedWithContext: (dialog) => dialog.pop() },
      ],
    });
  };

  // Both inputs write to the same selected state, so the comment field and the button work alike
  // for stars and dropdown. The paragraph's id, such as survey-question-7, must stay equal to the
  // labelId given to the star row, which is named by it.
  return (
    <BottomChildScrollView
      top={
        <main style={{ display: 'flex', flexDirection: 'column', padding: '24px 16px 0' }}>
          <h1 style={{ ...textStyles.bodyBoldTitle, color: colors.textPrimary, textAlign: 'center', margin: 0 }}>
            {loc.surveyQuestionHeader}
          </h1>
          <p
            id={`survey-question-${question.questionId}`}
            style={{ ...textStyles.bodyRegularBody1, color: colors.textPrimary, margin: '24px 0' }}
          >
            {question.question}
          </p>
          {question.isStarSelected ? (
            <StarRating
              question={question}
              labelId={`survey-question-${question.questionId}`}
              selected={selected}
              onChanged={setSelected}
            />
          ) : (
            <DropdownInput
              items={question.answers}
              itemLabel={(answer) => answer.answer}
              value={selected}
              onChanged={setSelected}
              hintText={loc.surveyAnswerHint}
            />
          )}
          {selected?.isDescriptive && (
            <>
              <h2 style={{ ...textStyles.bodyBoldBody1, color: colors.textPrimary, margin: '32px 0 16px' }}>
                {loc.surveyCommentHeader}
              </h2>
              <TextInput
                controller={comment}
                labelText={loc.surveyCommentLabel}
                keyboardType="text"
                textCapitalization="sentences"
              />
            </>
          )}
        </main>
      }
      bottom={
        <div style={{ display: 'grid', gap: 16, padding: '32px 16px 24px' }}>
          <Button
            type="primary"
            text={isLast ? loc.surveySendButton : loc.surveyNextQuestionButton}
            enabled={isValid}
            onPressed={_onSubmitPressed}
          />
          <Button type="secondary" text={loc.surveySkipButton} onPressed={_onSkipPressed} />
        </div>
      }
    />
  );
}

/** One star per answer, lit by a tap or a drag over the row; n lit stars choose the n-th answer. */
function StarRating({
  question,
  labelId,
  selected,
  onChanged,
}: {
  readonly question: QuestionSpecsResponse;
  readonly labelId: string;
  /**
   * Must be one of the objects in question.answers, because its position is found by identity; an
   * equal copy would light no stars.
   */
  readonly selected: AnswerResponse | undefined;
  readonly onChanged: (answer: AnswerResponse | undefined) => void;
}) {
  const { colors, textStyles } = useCustomTheme();
  const row = useRef<HTMLDivElement>(null);
  // A ref, because the handlers need the current value at once and a change to it needs no redraw.
  const dragging = useRef(false);
  const count = question.answers.length;
  // indexOf gives -1 for an answer not in the list, which becomes 0 stars. The third answer has
  // index 2 and lights 3.
  const lit = selected === undefined ? 0 : question.answers.indexOf(selected) + 1;

  // The reverse of lit: 3 stars pick index 2, and 0 stars clear the choice, which disables the
  // form's button again.
  const light = (stars: number) => onChanged(stars > 0 ? question.answers[stars - 1] : undefined);

  const starsAt = (event: PointerEvent<HTMLDivElement>) => {
    const element = row.current;
    // With no element to measure or no answers to choose from, the current rating is kept.
    if (!element || count === 0) return lit;
    const bounds = element.getBoundingClientRect();
    const offset = event.clientX - bounds.left;
    // Rounding up makes any point within a star count as that star. With 5 answers in a row 200
    // wide, an offset of 90 gives 2.25 and so 3 stars. A captured pointer can leave the row: -10
    // is held at 0 stars and 230 at 5.
    return Math.min(count, Math.max(0, Math.ceil((offset / bounds.width) * count)));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only the main mouse button starts a drag; touch and pen go straight on.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    dragging.current = true;
    // Capture keeps the moves and the release coming to the row when the pointer slides off it.
    // Without it a release outside would leave dragging set. The optional call passes over
    // environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Mouse moves also arrive with no button held, and those must not change the rating.
    if (dragging.current) light(starsAt(event));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    // A release sets the final rating, so a tap without any move counts too. A cancelled pointer
    // only ends the drag and keeps the stars lit so far.
    if (event.type === 'pointerup') light(starsAt(event));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        ref={row}
        role="radiogroup"
        aria-labelledby={labelId}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ display: 'flex', touchAction: 'none' }}
      >
        {question.answers.map((answer, index) => (
          <RatingStarButton key={answer.answerId} stars={index + 1} count={count} rating={lit} onPressed={light} />
        ))}
      </div>
      {selected && (
        <p
          style={{ ...textStyles.bodyRegularBody1, color: colors.textPrimary, margin: '16px 0 0', textAlign: 'center' }}
        >
          {selected.answer}
        </p>
      )}
    </div>
  );
}
