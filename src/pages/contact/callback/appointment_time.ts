import type { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';

const hoursAndMinutes = (time: string): string => time.split(':').slice(0, 2).join(':');

/** "17.05.2024, 09:00 - 10:00", from the texts as the back end wrote them: no date parsing, no time zone. */
export function appointmentTimeText({ day, slot }: CallbackResponse): string {
  const date = day.split('-').reverse().join('.');
  return `${date}, ${hoursAndMinutes(slot.start)} - ${hoursAndMinutes(slot.end)}`;
}
