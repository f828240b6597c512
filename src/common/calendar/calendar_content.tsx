/*
 * Lets the user pick a day, then an hour of that day, and hands the pair to the owner as one
 * request. The choice lives in local state: the day selector sets the day, the dropdown offers
 * that day's slots, and the button stays disabled until both are set. Loading the days and sending
 * the request are the owner's work, which reports back through the busy flag.
 */
import { useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { CallbackRequest } from '../../services/api/model/requests/callback_request/callback_request';
import type { CalendarSlotResponse } from '../../services/api/model/responses/calendar_slot_response/calendar_slot_response';
import type { SlotResponse } from '../../services/api/model/responses/slot_response/slot_response';
import { Button } from '../button/button';
import { DropdownInput } from '../dropdown/dropdown_input';
import { BottomChildScrollView } from '../simple_page/bottom_child_scroll_view';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { CalendarDaySelector } from './calendar_day_selector';
import { formatHour } from './calendar_extensions';

export interface CalendarContentProps {
  readonly slots: readonly CalendarSlotResponse[];
  readonly onSlotSelected: (request: CallbackRequest) => void;
  readonly busy: boolean;
}

/**
 * One shared array, so the dropdown gets the same reference on every render while no day is
 * chosen.
 */
const noSlots: readonly SlotResponse[] = [];

/** "08:00 - 10:00". */
export const slotLabel = (slot: SlotResponse): string => `${formatHour(slot.start)} - ${formatHour(slot.end)}`;

/** The day grid, the hour of the chosen day and the confirmation that hands both back. */
export function CalendarContent({ slots, onSlotSelected, busy }: CalendarContentProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  const [selectedDay, setSelectedDay] = useState<CalendarSlotResponse | undefined>();
  const [selectedSlot, setSelectedSlot] = useState<SlotResponse | undefined>();

  // An hour belongs to the day it was picked from, so a new day clears it. After 08:00 - 10:00 on
  // one day, tapping another leaves the hour empty and the button disabled; otherwise the request
  // could pair the new day with a slot it does not offer. Tapping the same day again clears the
  // hour as well.
  const selectDay = (day: CalendarSlotResponse) => {
    setSelectedDay(day);
    setSelectedSlot(undefined);
  };
  const confirm = () => {
    // The same condition as the button's enabled flag; here it also narrows both values for the
    // compiler. The day goes out as its original text, not as a parsed date.
    if (selectedDay && selectedSlot) onSlotSelected(new CallbackRequest({ day: selectedDay.day, slot: selectedSlot }));
  };

  const top = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 24 }} />
      <CustomText as="h1" text={loc.calendarTitle.toUpperCase()} type="headlineBlackH6" textAlign="center" />
      <div style={{ height: 32 }} />
      <div style={{ padding: '0 16px' }}>
        <CustomText as="h2" text={loc.calendarSelectDay} type="bodyBoldSubtitle" />
      </div>
      <CalendarDaySelector slots={slots} selectedDay={selectedDay} onDaySelected={selectDay} />
      <hr style={{ margin: '0 16px', border: 0, borderTop: `1px solid ${colors.border}` }} />
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px' }}>
        <CustomText as="h2" text={loc.calendarSelectHour} type="bodyBoldSubtitle" />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ padding: '0 16px' }}>
        <DropdownInput
          items={selectedDay?.slots ?? noSlots}
          itemLabel={slotLabel}
          value={selectedSlot}
          hintText={loc.calendarHourHint}
          enabled={selectedDay !== undefined}
          onChanged={setSelectedSlot}
        />
      </div>
    </div>
  );
  // Confirming does not clear the choice, so it can be sent again after a failure as long as the
  // component stays mounted.
  const bottom = (
    <div style={{ padding: '32px 16px' }}>
      <Button
        type="primary"
        text={loc.calendarConfirm}
        enabled={selectedDay !== undefined && selectedSlot !== undefined}
        loading={busy}
        onPressed={confirm}
      />
    </div>
  );
  return <BottomChildScrollView top={top} bottom={bottom} />;
}
