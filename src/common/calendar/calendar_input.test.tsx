// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { CalendarInput, format, withInputLabel } from './calendar_input';
import { isDayEnabled, MonthCalendar, monthCells } from './month_calendar';

// The month dialog renders from the modal layers' chunk: loaded first, it shows in the frame it is pushed in.
beforeAll(() => loadDeclaredChunks());
// Screen queries search the whole document, so a tree left over from an earlier test would match
// as well.
afterEach(cleanup);

describe('monthCells', () => {
  // The last two numbers are the blank cells before the 1st and the rows of seven. September 2024
  // begins on a Sunday: 6 blanks + 30 days = 36 cells, which need 6 rows. February 2021 fills
  // exactly 4 rows with its 28 days.
  it.each([
    ['a month beginning on a Monday', new Date(2024, 0, 15), 0, 5],
    ['a month beginning on a Sunday', new Date(2024, 8, 1), 6, 6],
    ['a 28-day February beginning on a Monday', new Date(2021, 1, 10), 0, 4],
  ])('%s', (_, month, leading, rows) => {
    const cells = monthCells(month);
    // Blank cells are undefined, so the index of the first real date equals the number of blanks
    // before it.
    expect(cells.findIndex(Boolean)).toBe(leading);
    expect(cells.length).toBe(rows * 7);
  });

  it('counts the days on the calendar across the clock change', () => {
    const days = monthCells(new Date(2024, 2, 1)).filter((day) => day !== undefined);
    expect(days).toHaveLength(31);
    // Comparing each date with its index also rules out a skipped, doubled or misplaced day, which
    // the length alone would not show.
    expect(days.every((day, i) => day.getDate() === i + 1 && day.getHours() === 0)).toBe(true);
  });
});

describe('isDayEnabled', () => {
  // The bounds carry times on purpose. Midnight of 10 May lies before 18:30 and is still allowed,
  // and 20 May counts although its bound is the very start of that day: whole days are compared,
  // both ends included.
  const first = new Date(2024, 4, 10, 18, 30);
  const last = new Date(2024, 4, 20, 0, 0);
  it.each([
    [new Date(2024, 4, 9), false],
    [new Date(2024, 4, 10), true],
    [new Date(2024, 4, 20), true],
    [new Date(2024, 4, 21), false],
  ])('%s: %s', (day, enabled) => {
    expect(isDayEnabled(day, first, last)).toBe(enabled);
  });

  it('without bounds allows every day', () => {
    expect(isDayEnabled(new Date(1990, 0, 1), undefined, undefined)).toBe(true);
  });
});

describe('MonthCalendar', () => {
  it('names the weekdays from Monday, whatever the month', () => {
    expect(MonthCalendar.weekDays()).toEqual(['Pon', 'Wt', 'Śr', 'Czw', 'Pt', 'Sob', 'Nd']);
  });

  // The grid is always as tall as six rows: 4 weeks + 2 spacers here.
  it('fills a four-row month up to six rows with two spacers', () => {
    renderInKit(
      <MonthCalendar month={new Date(2021, 1, 1)} selectedDate={new Date(2021, 1, 3)} onDateSelected={() => {}} />,
    );
    expect(screen.getAllByTestId('month-calendar-spacer')).toHaveLength(2);
  });

  it('ignores taps on a disabled day, even the selected one', async () => {
    const onDateSelected = vi.fn();
    const { user } = renderInKit(
      <MonthCalendar
        month={new Date(2024, 4, 1)}
        selectedDate={new Date(2024, 4, 25)}
        lastDate={new Date(2024, 4, 20)}
        onDateSelected={onDateSelected}
      />,
    );
    // fireEvent sends the click straight to the element, while user.click plays a whole pointer
    // interaction. The 25th is selected but lies after the last date, and the 21st is the first
    // day beyond it.
    fireEvent.click(screen.getByRole('button', { name: '25 maja 2024' }));
    fireEvent.click(screen.getByRole('button', { name: '21 maja 2024' }));
    expect(onDateSelected).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '20 maja 2024' }));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2024, 4, 20));
  });
});

/**
 * Holds the date as a real owner would, because the field shows what it gets through selectedDate.
 * The first date carries a time, 09:00, so the tests also cover a bound in the middle of a day.
 */
function Owner({ onChanged }: { readonly onChanged: (date: Date) => void }) {
  const [date, setDate] = useState<Date | undefined>();
  return (
    <CalendarInput
      hintText="Data wyłączenia"
      selectedDate={date}
      initialDate={new Date(2024, 4, 15)}
      firstDate={new Date(2024, 4, 10, 9)}
      lastDate={new Date(2024, 5, 3)}
      onChanged={(next) => {
        onChanged(next);
        setDate(next);
      }}
    />
  );
}

describe.each(palettes)('CalendarInput in the $name palette', ({ isDark, colors }) => {
  // No date is chosen at first, so the month and the marked day, 15 May, both come from
  // initialDate.
  it('opens on the initial month, pages freely and hands back the tapped day', async () => {
    const onChanged = vi.fn();
    const { user, controller } = renderInKit(<Owner onChanged={onChanged} />, { isDark });
    const field = screen.getByRole('button', { name: 'Data wyłączenia' });
    // The hint colour stands for an empty field; once a day is chosen, its text takes the primary
    // colour, as checked at the end.
    expect(screen.getByText('Data wyłączenia').style.color).toBe(domColor(colors.hint));

    await user.click(field);
    expect(await screen.findByRole('heading', { name: 'Maj 2024' })).toBeTruthy();
    const marked = screen.getByRole('button', { name: '15 maja 2024' });
    expect(marked.getAttribute('aria-pressed')).toBe('true');
    expect(marked.style.backgroundColor).toBe(domColor(colors.primary));
    expect(screen.getByRole('button', { name: '09 maja 2024' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '10 maja 2024' })).toHaveProperty('disabled', false);

    await user.click(screen.getByRole('button', { name: 'Następny miesiąc' }));
    expect(screen.getByRole('heading', { name: 'Czerwiec 2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '03 czerwca 2024' })).toHaveProperty('disabled', false);
    expect(screen.getByRole('button', { name: '04 czerwca 2024' })).toHaveProperty('disabled', true);
    // July lies wholly after the last date, 3 June, and can still be opened: the bounds limit the
    // days, not the paging.
    await user.click(screen.getByRole('button', { name: 'Następny miesiąc' }));
    expect(screen.getByRole('heading', { name: 'Lipiec 2024' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Poprzedni miesiąc' }));
    await user.click(screen.getByRole('button', { name: '03 czerwca 2024' }));

    // The dialog sits on the controller's stack above the page, so a length of one means that it
    // has closed.
    await vi.waitFor(() => expect(controller.stack).toHaveLength(1));
    expect(onChanged).toHaveBeenCalledOnce();
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 5, 3));
    expect(screen.getByText('03.06.2024').style.color).toBe(domColor(colors.primary));
  });
});

describe('CalendarInput', () => {
  it('changes nothing when the dialog is closed without a day', async () => {
    const onChanged = vi.fn();
    const { user, controller } = renderInKit(<Owner onChanged={onChanged} />);
    await user.click(screen.getByRole('button', { name: 'Data wyłączenia' }));
    await screen.findByRole('heading', { name: 'Maj 2024' });
    // Escape closes the dialog without a result, and the owner must not hear of it at all, not
    // even with undefined.
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(controller.stack).toHaveLength(1));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The Date constructor reads a year of 5 as 1905, hence setFullYear for the last case. It shows
  // that a short year is padded to two digits, not four.
  it.each([
    [new Date(2024, 2, 5), '05.03.2024'],
    [new Date(2024, 11, 31), '31.12.2024'],
    [new Date(new Date(2024, 2, 5).setFullYear(5)), '05.03.05'],
  ])('writes %s as %s', (date, text) => {
    expect(format(date)).toBe(text);
  });

  // Opacity 0 hides the caption but keeps its space, so the field below does not jump when the
  // caption appears; display none would take the space away.
  it('keeps the caption in its place while it is hidden', () => {
    renderInKit(withInputLabel(<span>Pole</span>, 'Data od', { showLabel: false }));
    const caption = screen.getByText('Data od');
    expect(caption.style.opacity).toBe('0');
    expect(caption.style.display).not.toBe('none');
  });
});
