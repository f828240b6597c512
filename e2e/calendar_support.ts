import { expect, type Page } from '@playwright/test';

/** "05.03.2024, 08:00 - 12:00" of a day and a slot as the app sent them. */
export function shownTime(body: unknown): string {
  const { day, slot } = (body as { data: unknown }).data as {
    day: string;
    slot: Record<'start' | 'end', { hour: number; minute: number }>;
  };
  const time = ({ hour, minute }: { hour: number; minute: number }) =>
    `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return `${day.split('-').reverse().join('.')}, ${time(slot.start)} - ${time(slot.end)}`;
}

/** Picks the first free day and its first hour, and confirms unless told not to. */
export async function pickFirstSlot(page: Page, { confirm = true } = {}) {
  await expect(page.getByRole('heading', { name: 'KALENDARZ' })).toBeVisible();
  await page.getByTestId('calendar-day-page').first().locator('button:not([disabled])').first().tap();
  await page.getByRole('button', { name: /^Godzina/ }).tap();
  await page.getByRole('option').first().tap();
  if (confirm) await page.getByRole('button', { name: 'POTWIERDŹ' }).tap();
}
