/*
 * Shows one month in a modal dialog and returns the tapped day as the result of the pushed route.
 * `show` builds the route and the title id, the component draws the heading under that id, and a
 * tap in `MonthCalendar` pops the route with the day, which settles the promise that `show`
 * returned. The arrows change only the displayed month; the marked day comes from the props and
 * does not move.
 */
import { useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { dialogRoute } from '../../platform/navigation/route';
import { addMonth, formatMonthYear } from '../../utils/date_utils';
import { IconButton } from '../app_bar/icon_button';
import { Assets } from '../assets/assets';
import { DialogBarrier } from '../custom_dialog/dialog_barrier';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { MonthCalendar } from './month_calendar';

export interface CalendarInputSelectorProps {
  readonly firstDate?: Date | undefined;
  readonly lastDate?: Date | undefined;
  readonly initialDate: Date;
  readonly selectedDate?: Date | undefined;
}

/**
 * Shared by `show` and the component. It is raised before each use, so the first id ends in 1 and
 * two open dialogs never share a DOM id.
 */
let lastTitleId = 0;

/** The month title, which names the dialog. */
const titleIdOf = (id: number) => `calendar-input-title-${id}`;

/** One month on a card with arrows to the months around it; a tap on a day closes it with that day. */
export function CalendarInputSelector({
  firstDate,
  lastDate,
  initialDate,
  selectedDate,
  titleId: givenTitleId,
}: CalendarInputSelectorProps & { readonly titleId?: string }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  // The lazy initializer keeps the id stable across renders. A hook cannot be conditional, so a
  // number is taken even when an id is given; gaps in the numbering do no harm.
  const [ownTitleId] = useState(() => titleIdOf(++lastTitleId));
  // `show` has already put its id into the dialog's `aria-labelledby`, so the heading must carry
  // that one.
  const titleId = givenTitleId ?? ownTitleId;
  // Read on the first render only; later changes of the props do not turn the page to another
  // month.
  const [selectedMonth, setSelectedMonth] = useState(() => selectedDate ?? initialDate);

  // The arrows are not limited by `firstDate` and `lastDate`: a month outside them can be shown,
  // with its days disabled.
  return (
    <section
      aria-labelledby={titleId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
        borderRadius: 16,
        padding: '8px 16px 16px 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 auto' }}>
          <CustomText id={titleId} text={formatMonthYear(selectedMonth)} type="bodyBoldSubtitle" as="h2" />
        </span>
        <IconButton label={loc.calendarPreviousMonth} onPressed={() => setSelectedMonth(addMonth(selectedMonth, -1))}>
          <Assets name="profile/chevronLeft.svg" color={colors.textPrimary} />
        </IconButton>
        <IconButton label={loc.calendarNextMonth} onPressed={() => setSelectedMonth(addMonth(selectedMonth, 1))}>
          <Assets name="profile/chevronRight.svg" color={colors.textPrimary} />
        </IconButton>
      </div>
      <div style={{ height: 16 }} />
      <MonthCalendar
        month={selectedMonth}
        selectedDate={selectedDate ?? initialDate}
        firstDate={firstDate}
        lastDate={lastDate}
        onDateSelected={(day) => navigator.pop(day)}
      />
    </section>
  );
}

/**
 * Applied on both sides, so width and maximum height subtract it twice: `calc(100% - 32px)`.
 */
const dialogMargin = 16;

/** Opens the month dialog; resolves with the chosen day, or undefined when it was closed without one. */
CalendarInputSelector.show = (navigator: NavigatorController, props: CalendarInputSelectorProps) => {
  // Made outside the route builder, so that the dialog and its heading get the same id however
  // often the builder runs.
  const titleId = titleIdOf(++lastTitleId);
  // The props are captured here, so an open dialog does not follow later changes of the field. The
  // paper is transparent and without shadow because the component's own section paints the rounded
  // card.
  return navigator.push(
    dialogRoute<Date>(() => <CalendarInputSelector {...props} titleId={titleId} />, {
      name: 'calendarInputSelector',
      barrierDismissible: true,
      dialogProps: {
        'aria-labelledby': titleId,
        slots: { backdrop: DialogBarrier },
        slotProps: {
          paper: {
            style: {
              margin: dialogMargin,
              width: `calc(100% - ${2 * dialogMargin}px)`,
              maxWidth: 'none',
              maxHeight: `calc(100% - ${2 * dialogMargin}px)`,
              backgroundColor: 'transparent',
              backgroundImage: 'none',
              boxShadow: 'none',
            },
          },
        },
      },
    }),
  );
};
