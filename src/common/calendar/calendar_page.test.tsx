// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { pageRoute } from '../../platform/navigation/route';
import type { CallbackRequest } from '../../services/api/model/requests/callback_request/callback_request';
import { CalendarSlotResponse } from '../../services/api/model/responses/calendar_slot_response/calendar_slot_response';
import { SlotResponse } from '../../services/api/model/responses/slot_response/slot_response';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { CalendarBloc, CalendarEvent } from './calendar_bloc';
import { CalendarPage } from './calendar_page';

// The tests render into one shared document, so without this a query could find elements left by
// an earlier test.
afterEach(cleanup);

/**
 * All slots share one related party, so they differ only in their hours.
 */
const slot = (start: string, end: string) => new SlotResponse({ start, end, relatedPartyId: 'R1' });
const morning = slot('08:00:00', '10:00:00');
const noon = slot('12:00:00', '14:00:00');
/**
 * Chosen to span two pages of fourteen days: 8 May 2024 is a Wednesday, so the first page runs
 * from Monday 6 to Sunday 19 May and 20 May opens the second. 9 May is offered without slots to
 * get a disabled tile.
 */
const offered = [
  new CalendarSlotResponse({ day: '2024-05-08', slots: [morning, noon] }),
  new CalendarSlotResponse({ day: '2024-05-09', slots: [] }),
  new CalendarSlotResponse({ day: '2024-05-20', slots: [noon] }),
];
const refused = new ApiException({ message: 'refused', code: 500, requestUrl: '/slots' });

/**
 * The real bloc with only its loading replaced, so its handling of events and states is still
 * under test.
 */
class ScriptedCalendarBloc extends CalendarBloc {
  /**
   * Loads use the answers up in order, and the array is changed by that. The field is assigned
   * after `super()`, so a load started inside the base constructor would not find it yet.
   */
  constructor(private readonly answers: (() => Promise<readonly CalendarSlotResponse[]>)[]) {
    super();
  }
  protected override loadSlots() {
    // Answers are functions, so a rejected promise comes into being only when its load starts.
    // Once the script is used up, further loads answer with an empty list.
    return (this.answers.shift() ?? (async () => []))();
  }
}

/**
 * Pushes the calendar above a start page, so the stack holds two routes while it is open and one
 * after it has closed.
 */
function show(answers: (() => Promise<readonly CalendarSlotResponse[]>)[], closeWhenEmpty = false, isDark = false) {
  const bloc = new ScriptedCalendarBloc(answers);
  // The page sends this event only on retry, so the first load has to be requested here.
  bloc.add(CalendarEvent.initialize());
  const onSlotSelected = vi.fn<(request: CallbackRequest) => void>();
  const view = renderInKit(<p>Start</p>, { isDark });
  // Settles with the value the page is closed with; assigned inside the `act` callback, hence
  // declared outside it.
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = view.controller.push(
      pageRoute(() => (
        <BlocProvider value={bloc}>
          <CalendarPage title="Kontakt" onSlotSelected={onSlotSelected} busy={false} closeWhenEmpty={closeWhenEmpty} />
        </BlocProvider>
      )),
    );
  });
  return { ...view, bloc, onSlotSelected, closed };
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Found by attribute, because its text changes from the hint to the chosen hours.
 */
const hourField = () => document.querySelector('[aria-haspopup="listbox"]') as HTMLElement;

// Runs once for each palette, as the tile colours are compared with the palette's own.
describe.each(palettes)('CalendarPage in the $name palette', ({ isDark, colors }) => {
  it('offers the days of two-week pages and hands the chosen slot back', async () => {
    const { user, onSlotSelected } = show([async () => offered], false, isDark);
    // The load is asynchronous; the heading appears once the picker has replaced the loading view.
    await screen.findByRole('heading', { name: 'KALENDARZ' });
    const pages = screen.getAllByTestId('calendar-day-page');
    expect(pages).toHaveLength(2);
    expect(within(pages[0] as HTMLElement).getAllByRole('button')).toHaveLength(14);
    expect(screen.getAllByRole('button', { name: /^Strona/ })).toHaveLength(2);
    // The first page starts on the Monday before the first offered Wednesday.
    expect(within(pages[0] as HTMLElement).getAllByRole('button')[0]?.textContent).toBe('PON 06 MAJ');
    // A day listed with no slots cannot be pressed, just like a day that is not offered.
    expect(tile('CZW 09 MAJ')).toHaveProperty('disabled', true);
    expect(tile('CZW 09 MAJ').style.backgroundColor).toBe(domColor(colors.surface));
    expect(within(tile('ŚR 08 MAJ')).getByText('ŚR')).toBeTruthy();
    expect(within(tile('ŚR 08 MAJ')).getByText('MAJ')).toBeTruthy();

    const confirm = screen.getByRole('button', { name: 'POTWIERDŹ' });
    // Without a day there are no hours to choose from, so both the hour field and the confirm
    // button start disabled.
    expect(hourField().getAttribute('aria-disabled')).toBe('true');
    expect(hourField().textContent).toBe('Godzina');
    expect(confirm.getAttribute('aria-disabled')).toBe('true');

    await user.click(tile('ŚR 08 MAJ'));
    expect(tile('ŚR 08 MAJ').style.backgroundColor).toBe(domColor(colors.primary));
    await user.click(hourField());
    const hours = await screen.findByRole('listbox');
    // Only the hours of the picked day are listed, in the order offered and without seconds:
    // "08:00:00" reads "08:00".
    expect(
      within(hours)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['08:00 - 10:00', '12:00 - 14:00']);
    await user.click(within(hours).getByRole('option', { name: '12:00 - 14:00' }));
    expect(hourField().textContent).toBe('12:00 - 14:00');
    await user.click(confirm);
    expect(onSlotSelected).toHaveBeenCalledOnce();
    const request = onSlotSelected.mock.calls[0]?.[0];
    expect(request?.day).toBe('2024-05-08');
    // `toBe` compares identity: the request must carry the very slot object that was offered.
    expect(request?.slot).toBe(noon);
  });
});

describe('CalendarPage', () => {
  it('empties the hour when another day is picked', async () => {
    const { user } = show([async () => offered]);
    await user.click(await screen.findByRole('button', { name: 'ŚR 08 MAJ' }));
    await user.click(hourField());
    await user.click(await screen.findByRole('option', { name: '08:00 - 10:00' }));
    // An enabled button has no `aria-disabled` attribute at all, hence null rather than "false".
    expect(screen.getByRole('button', { name: 'POTWIERDŹ' }).getAttribute('aria-disabled')).toBeNull();
    // This tile is on the second page, yet it can be clicked without paging because both pages are
    // in the document.
    await user.click(tile('PON 20 MAJ'));
    expect(hourField().textContent).toBe('Godzina');
    expect(screen.getByRole('button', { name: 'POTWIERDŹ' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the error page whose retry loads again', async () => {
    // The first load takes the rejection, the retry takes the second answer.
    const { user } = show([async () => Promise.reject(refused), async () => offered]);
    await user.click(await screen.findByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
    expect(await screen.findByRole('heading', { name: 'KALENDARZ' })).toBeTruthy();
  });

  it('closes itself with false when nothing is offered and it is asked to', async () => {
    const { controller, closed } = show([async () => []], true);
    // Awaited before the stack is checked, since the page closes only after the load has finished.
    await expect(closed).resolves.toBe(false);
    expect(controller.stack).toHaveLength(1);
  });

  it('stays open on an empty answer otherwise', async () => {
    const { controller } = show([async () => []], false);
    await screen.findByRole('heading', { name: 'KALENDARZ' });
    expect(screen.queryAllByTestId('calendar-day-page')).toHaveLength(0);
    // The start page and the calendar: nothing was removed.
    expect(controller.stack).toHaveLength(2);
  });
});
