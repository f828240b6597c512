/*
 * Lets the customer choose how many points to give to a collection and sends them. The choice is
 * held as a position from 0 to 1, set by the slider or by a quick choice, and becomes a number of
 * points only when the button is pressed. The submit bloc's state then comes back through a
 * listener: a failure opens an error dialog over the sheet, a success opens an info dialog, after
 * which the sheet is removed and the details bloc is told to update. Both blocs must be provided
 * above the picker, and it must be drawn inside a route.
 */
import { useRef, useState } from 'react';
import { SheetContent } from '../../../common/bottom_sheet/sheet_content';
import { Button } from '../../../common/button/button';
import { ButtonBase } from '../../../common/button/button_base';
import { errorDialogMessage, showErrorDialogWith } from '../../../common/custom_dialog/api_error_dialog';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { pointsTexts } from '../../../l10n/texts/points_texts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { AvailablePointsRow } from '../ui/available_points_row';
import { PointsDivider } from '../ui/points_divider';
import { PointsDetailsPageBloc, PointsDetailsPageEvent } from './bloc/points_details_page_bloc';
import { PointsSubmitBloc, PointsSubmitEvent } from './bloc/points_submit_bloc';
import { pointsAmountOf, quickChoiceValuesOf } from './points_amount';
import { PointsSlider } from './points_slider';

export interface PointsPickerProps {
  readonly collectionId: number;
  /** The most that can be given: the smaller of the balance and what the collection still needs. */
  readonly limit: number;
  /**
   * Shown in the row at the top and compared with each chip's amount; the slider's range comes
   * from `limit` alone.
   */
  readonly balance: number;
}

/** Names the sheet; one picker is open at a time. */
export const pointsPickerTitleId = 'points-picker-title';

/** The sheet's content: quick choices and a slider for the points to give, and the button that gives them. */
export function PointsPicker({ collectionId, limit, balance }: PointsPickerProps) {
  const texts = useLocalizations(pointsTexts);
  const navigator = useNavigator();
  // The sheet's own route, kept so that success removes exactly this one.
  const route = useRoute();
  const detailsBloc = useBloc(PointsDetailsPageBloc);
  const submitBloc = useBloc(PointsSubmitBloc);
  const submitState = useBlocState(submitBloc);
  // Worked out once, when the picker mounts: a `limit` that changes later moves the slider's range
  // but leaves these chips as they were.
  const [quickChoiceValues] = useState(() => quickChoiceValuesOf(limit));
  // The slider's moves are kept without drawing the sheet again; a quick choice draws a new slider at its amount.
  const value = useRef(0.5);
  // `choice` counts the taps and is part of the slider's key. Tap 300 of 1000, drag away, tap 300
  // again: the value is 0.3 both times, but the key goes from `0.3-1` to `0.3-2`, so a new slider
  // starts at 0.3. With the value alone the key would not change and the slider would stay where
  // it was dragged.
  const [sliderStart, setSliderStart] = useState({ value: 0.5, choice: 0 });

  useBlocListener(submitBloc, (state) => {
    if (state.type === 'loadFailure') {
      // The sheet and the slider's position stay as they are, so the same amount can be sent
      // again.
      void showErrorDialogWith(navigator, errorDialogMessage(state.exception));
    } else if (state.type === 'loadSuccess') {
      void Dialogs.showInfoDialog(navigator, texts.pointsPickerSuccessMessage, texts.pointsPickerSuccessTitle).then(
        () => {
          // Runs only once the info dialog's promise has resolved, so the message is shown while
          // the sheet is still there.
          navigator.removeRoute(route);
          detailsBloc.add(PointsDetailsPageEvent.update(collectionId));
        },
      );
    }
  });

  // Sets both copies of the position, because a newly mounted slider does not call `onChanged`:
  // without the ref the button would send the earlier amount, without the state the slider would
  // not move. For 300 of 1000 both become 0.3. A limit of 0 has no chips, so it is never the
  // divisor here.
  const choose = (amount: number) => {
    value.current = amount / limit;
    setSliderStart((previous) => ({ value: amount / limit, choice: previous.choice + 1 }));
  };

  return (
    <SheetContent>
      <CustomText as="h2" id={pointsPickerTitleId} text={texts.pointsPickerTitle} type="headlineBlackH7" />
      <AvailablePointsRow label={texts.pointsPickerYourPoints} points={balance} />
      <PointsDivider />
      {quickChoiceValues.length > 0 && (
        <>
          <CustomText as="h3" text={texts.pointsPickerQuickChoice} type="bodyBoldBody2" />
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 4 }}>
            {quickChoiceValues.map((amount) => (
              <QuickChoiceChip
                key={amount}
                amount={amount}
                available={amount <= balance}
                onTap={() => choose(amount)}
              />
            ))}
          </div>
          <PointsDivider />
        </>
      )}
      <CustomText as="h3" text={texts.pointsPickerYourChoice} type="bodyBoldBody2" />
      <PointsSlider
        key={`${sliderStart.value}-${sliderStart.choice}`}
        initialValue={sliderStart.value}
        max={limit}
        label={texts.pointsPickerYourChoice}
        onChanged={(position) => {
          // The slider keeps the position it draws in its own state; this copy is for the button,
          // which reads it when pressed.
          value.current = position;
        }}
      />
      <PointsDivider />
      <Button
        type="primary"
        text={texts.pointsDonate}
        loading={submitState.type === 'loadInProgress'}
        onPressed={() => submitBloc.add(PointsSubmitEvent.submit(collectionId, pointsAmountOf(limit, value.current)))}
      />
    </SheetContent>
  );
}

/**
 * Holds no state and does not mark itself as chosen: the amount beside the slider shows the result
 * of a tap.
 */
function QuickChoiceChip({
  amount,
  available,
  onTap,
}: {
  readonly amount: number;
  /**
   * Decides the colours of the border, background and text, nothing else.
   */
  readonly available: boolean;
  readonly onTap: () => void;
}) {
  const { colors, textStyles } = useCustomTheme();
  const texts = useLocalizations(pointsTexts);
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      sx={focusVisibleRing(colors)}
      style={{
        ...textStyles.bodyBoldBody2,
        flexShrink: 0,
        minHeight: 40,
        padding: '0 16px',
        borderRadius: 20,
        whiteSpace: 'nowrap',
        border: `1px solid ${available ? colors.success : colors.border}`,
        backgroundColor: available ? colors.background : colors.surfaceVariant,
        color: available ? colors.success : colors.textSecondary,
      }}
    >
      {texts.pointsAmount(amount)}
    </ButtonBase>
  );
}
