/*
 * Shows the offered days as a horizontal pager and reports the tapped one to the owner, which
 * holds the selection. The slots become pages of 14 days, drawn as two rows of seven tiles. The
 * current page has two sources: swiping, read back from the scroll position, and the indicator,
 * which starts an animated scroll. The shared animation ref keeps them apart, since scroll events
 * are ignored while it holds a frame id.
 */
import { type CSSProperties, Fragment, useEffect, useMemo, useRef, useState } from 'react';
import type { CalendarSlotResponse } from '../../services/api/model/responses/calendar_slot_response/calendar_slot_response';
import { ButtonBase } from '../button/button_base';
import { PageIndicator } from '../page_indicator/page_indicator';
import { easeInOut, scrollPagerTo } from '../pager/scroll_pager';
import { focusVisibleRing } from '../theme/control_styles';
import { withOpacity } from '../theme/custom_colors';
import { resolveStyle } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { buildDayPages, dateTimeFromDate, formatDay, formatMonth, formatWeekday } from './calendar_extensions';

export interface CalendarDaySelectorProps {
  readonly slots: readonly CalendarSlotResponse[];
  readonly selectedDay: CalendarSlotResponse | undefined;
  /**
   * Receives an entry of slots: the placeholders that fill up a page have no slots, so their tiles
   * are disabled.
   */
  readonly onDaySelected: (day: CalendarSlotResponse) => void;
}

const pageHeight = 230;
const pageAnimationMs = 300;

/** The offered days in swipeable pages of two weeks; a day without slots is greyed and cannot be chosen. */
export function CalendarDaySelector({ slots, selectedDay, onDaySelected }: CalendarDaySelectorProps) {
  const { colors } = useCustomTheme();
  // Keyed on the array's identity, so an owner that passes a new array on every render has the
  // pages rebuilt each time.
  const pages = useMemo(() => buildDayPages(slots), [slots]);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const animation = useRef<number | undefined>(undefined);
  // Runs on unmount and reads the ref only then, so it cancels the latest frame and not the one
  // from the first render.
  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = () => {
    const element = pager.current;
    // During an animated jump over several pages the position passes the ones between; reading it
    // then would set currentPage back to them. A width of 0, as in a hidden element, would make
    // the division meaningless.
    if (!element || element.clientWidth === 0 || animation.current !== undefined) return;
    // The page that fills more than half of the view wins: at a width of 360, a scroll of 170
    // gives 0.47 and page 0, a scroll of 200 gives 0.56 and page 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== currentPage) setCurrentPage(page);
  };
  const showPage = (page: number) => {
    // Set before the scroll starts, so the indicator and the inert flags switch at once and not at
    // the end of the animation.
    setCurrentPage(page);
    const element = pager.current;
    if (!element) return;
    // A second tap during an animation replaces it; otherwise two animations would pull the same
    // element to different pages.
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    scrollPagerTo(element, page * element.clientWidth, pageAnimationMs, animation, easeInOut);
  };

  // Pages other than the current one are inert, which keeps their tiles out of the tab order;
  // undefined leaves the attribute out. In a week the outer gaps grow twice as fast as the six
  // inner ones, ten shares in all: with 43 px tiles in 361 px, 60 px remain, so 12 px at each edge
  // and 6 px between tiles.
  return (
    <div>
      <div
        ref={pager}
        onScroll={onScroll}
        style={{
          display: 'flex',
          height: pageHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((page, index) => (
          <div
            key={page[0]?.day ?? index}
            data-testid="calendar-day-page"
            inert={index !== currentPage || undefined}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: '16px 0', boxSizing: 'border-box' }}
          >
            {[page.slice(0, 7), page.slice(7, 14)].map((week) => (
              <div key={week[0]?.day} style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
                <span style={{ flex: '2 1 0' }} />
                {week.map((day, position) => (
                  <Fragment key={day.day}>
                    {position > 0 && <span style={{ flex: '1 1 0' }} />}
                    <DayTile day={day} selected={selectedDay?.day === day.day} onTap={() => onDaySelected(day)} />
                  </Fragment>
                ))}
                <span style={{ flex: '2 1 0' }} />
              </div>
            ))}
          </div>
        ))}
      </div>
      {pages.length >= 2 && (
        <div style={{ marginBottom: 12 }}>
          <PageIndicator
            count={pages.length}
            currentIndex={currentPage}
            inactiveOpacity={0.3}
            color={colors.primary}
            onTap={showPage}
          />
        </div>
      )}
    </div>
  );
}

function DayTile({
  day,
  selected,
  onTap,
}: {
  readonly day: CalendarSlotResponse;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const theme = useCustomTheme();
  const { colors } = theme;
  const date = dateTimeFromDate(day.day);
  // The pages hold days that parse, so this mainly narrows the type for the formatters below. It
  // has to stay after the hook call.
  if (date === undefined) return null;
  const hasSlots = day.slots.length > 0;
  // Selection is tested first, so a selected day keeps the selected colours whether or not it has
  // slots.
  const [background, textColor, monthColor] = selected
    ? [colors.primary, colors.background, colors.background]
    : hasSlots
      ? ['transparent', colors.textSecondary, colors.hint]
      : [colors.surface, colors.hint, colors.muted];
  // The palette's shadow colour with the given opacity in place of its own.
  const shadow = (opacity: number) => withOpacity(colors.shadow.slice(0, 7), selected ? opacity : 0);
  // Both shadows are listed in either state, with opacity 0 when not selected, so the transition
  // has matching lists to fade between.
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    minWidth: 43,
    boxSizing: 'border-box',
    flexShrink: 0,
    borderRadius: 12,
    padding: '8px 0',
    backgroundColor: background,
    boxShadow: `0 2px 12px ${shadow(0.12)}, 0 -1px 8px ${shadow(0.2)}`,
    transition: 'background-color 300ms, box-shadow 300ms, color 300ms',
  };
  // The explicit spaces do not show in the column, but they keep the parts apart in the button's
  // text: "PON 06 MAJ" and not "PON06MAJ".
  const content = (
    <>
      <span style={{ ...resolveStyle('bodyRegularLabel', theme, textColor), lineHeight: 1.2 }}>
        {formatWeekday(date)}
      </span>{' '}
      <span style={{ height: 16 }} />
      <span style={{ ...resolveStyle('bodyBoldBody1', theme, textColor), lineHeight: 1.2 }}>{formatDay(date)}</span>{' '}
      <span style={{ ...resolveStyle('bodyRegularCaption', theme, monthColor), lineHeight: 1.2 }}>
        {formatMonth(date)}
      </span>
    </>
  );
  return (
    <ButtonBase
      aria-pressed={selected}
      disabled={!hasSlots}
      onClick={onTap}
      sx={focusVisibleRing(colors)}
      style={style}
    >
      {content}
    </ButtonBase>
  );
}
