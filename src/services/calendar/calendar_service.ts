/** The phone's calendar. This build saves nothing there: every operation completes at once and does nothing. */
export class CalendarService {
  async selectCalendar(): Promise<undefined> {
    return undefined;
  }

  async hasCalendarEventSaved(): Promise<boolean> {
    return false;
  }

  async addCalendarEvent(_appointment?: unknown): Promise<void> {}

  async updateCalendarEvent(_appointment?: unknown): Promise<void> {}

  async deleteCalendarEvent(_appointment?: unknown): Promise<void> {}
}
