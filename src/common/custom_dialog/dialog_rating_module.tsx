/*
 * Asks a survey question as a row of stars and reports the answer picked with them. A tap on a
 * star runs `rate`, which stores the star count and looks up the matching answer; its text then
 * appears below the stars and the send button is enabled. `onRate` is called from that button, so
 * the choice can still be changed before sending. Closing the dialog is left to the caller.
 */
import { useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import type { AnswerResponse } from '../../services/api/model/responses/answer_response/answer_response';
import type { QuestionSpecsResponse } from '../../services/api/model/responses/question_specs_response/question_specs_response';
import { Assets } from '../assets/assets';
import { Button } from '../button/button';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';

export interface DialogRatingModuleProps {
  readonly question: Pick<QuestionSpecsResponse, 'question' | 'answers'>;
  readonly onRate: (answer: AnswerResponse) => void;
}

/** A star bar with one star per answer; n stars choose the answer at position n. */
export function DialogRatingModule({ question, onRate }: DialogRatingModuleProps) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  const [rating, setRating] = useState(0);
  const [selected, setSelected] = useState<AnswerResponse | null>(null);
  // The number of answers sets the number of stars, whatever their positions: positions 10, 20 and
  // 30 give three stars.
  const count = question.answers.length;

  // Both states are set together, so the lit stars and the answer stay in step. With positions 1
  // to 5, four stars select the answer at position 4. With positions 10, 20 and 30, two stars
  // light up but match nothing, so `selected` becomes null and sending stays disabled. If
  // positions repeat, the first match wins.
  const rate = (stars: number) => {
    setRating(stars);
    setSelected(stars > 0 ? (question.answers.find((answer) => answer.position === stars) ?? null) : null);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
      <p style={{ ...textStyles.bodyRegularBody1, color: colors.textSecondary, margin: '0 0 24px' }}>
        {question.question}
      </p>
      <div role="radiogroup" aria-label={question.question} style={{ display: 'flex', justifyContent: 'center' }}>
        {Array.from({ length: count }, (_, index) => index + 1).map((stars) => (
          <RatingStarButton key={stars} stars={stars} count={count} rating={rating} onPressed={rate} />
        ))}
      </div>
      {selected && (
        <p style={{ ...textStyles.bodyRegularCaption, color: colors.textPrimary, margin: '32px 0 0' }}>
          {selected.answer}
        </p>
      )}
      <div style={{ height: 40 }} />
      <Button
        type="primary"
        compact
        text={loc.dialogSurveyRatingSendButton}
        enabled={selected !== null}
        onPressed={() => {
          // Narrows away null for the type checker, in line with `enabled` above.
          if (selected) onRate(selected);
        }}
      />
    </div>
  );
}

/** The star for `stars` of `count`: lit while the rating reaches it, checked when it is the rating. */
export function RatingStarButton({
  stars,
  count,
  rating,
  onPressed,
}: {
  readonly stars: number;
  readonly count: number;
  readonly rating: number;
  readonly onPressed: (stars: number) => void;
}) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <ButtonBase
      role="radio"
      aria-checked={stars === rating}
      aria-label={loc.dialogSurveyRatingStarLabel(stars, count)}
      centerRipple
      onClick={() => onPressed(stars)}
      sx={focusVisibleRing(colors)}
      style={{ padding: '0 4px', borderRadius: 24 }}
    >
      <Assets name={stars <= rating ? 'home/survey/star.svg' : 'home/survey/starBorder.svg'} width={40} height={40} />
    </ButtonBase>
  );
}
