// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { pageRoute } from '../../../platform/navigation/route';
import { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';
import { SlotResponse } from '../../../services/api/model/responses/slot_response/slot_response';
import { CalendarService } from '../../../services/calendar/calendar_service';
import { appointmentTimeText } from './appointment_time';
import { registerCallbackBlocs } from './bloc/callback_check_bloc';
import { CancelCallbackBloc } from './bloc/cancel_callback_bloc';
import { ContactCallbackInfo, ContactCallbackInfoType } from './contact_callback_info_page';
import { ContactCancelCallbackPage } from './contact_cancel_callback_page';

/**
 * The end of this slot and its day show up below as "17.05.2024, 09:00 - 10:00", with the seconds
 * cut off.
 */
const appointment = new CallbackResponse({
  day: '2024-05-17',
  slot: new SlotResponse({ start: '09:00:00', end: '10:00:00', relatedPartyId: null }),
});
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/contact/callback/cancelCallback' });

// Run once before all tests, so that lazily loaded parts are there when the pages render.
beforeAll(() => loadDeclaredChunks());
beforeEach(() => {
  // Each test starts from a reset locator, so a registration made by one cannot carry over to the
  // next.
  ServiceRegistry.locator.reset();
  if (!ServiceRegistry.locator.isRegistered(CalendarService)) {
    ServiceRegistry.locator.registerSingleton(CalendarService, new CalendarService());
  }
  // The info screen gets its `CheckCalendarEventBloc` from the locator as soon as it has an
  // appointment, so the factories must be in place before any render.
  registerCallbackBlocs(ServiceRegistry.locator);
});
afterEach(cleanup);

describe('appointmentTimeText', () => {
  // Seconds are cut, not rounded: '23:59:59' reads 23:59. The day is split at its dashes and
  // reversed, so '2024-03-05' keeps its zeros and '2024-3-5' gains none.
  it.each([
    ['2024-05-17', '09:00:00', '10:00:00', '17.05.2024, 09:00 - 10:00'],
    ['2024-03-05', '08:00:00', '12:00:00', '05.03.2024, 08:00 - 12:00'],
    // The texts are taken as written: no parsing, no time zone.
    ['2024-3-5', '8:00', '23:59:59', '5.3.2024, 8:00 - 23:59'],
  ])('%s %s–%s reads %s', (day, start, end, text) => {
    expect(
      appointmentTimeText(new CallbackResponse({ day, slot: new SlotResponse({ start, end, relatedPartyId: null }) })),
    ).toBe(text);
  });
});

describe('ContactCallbackInfo', () => {
  // `calendar` says whether the add-to-calendar button is expected; the two cancelling kinds go
  // without it although they show the same appointment.
  it.each([
    {
      type: ContactCallbackInfoType.callbackSetUp,
      header: 'ZADZWONIMY DO CIEBIE!',
      buttons: ['ZMIEŃ TERMIN', 'ODWOŁAJ TERMIN'],
      calendar: true,
    },
    {
      type: ContactCallbackInfoType.cancelCallback,
      header: 'ODWOŁAJ ROZMOWĘ',
      buttons: ['ODWOŁAJ', 'ANULUJ'],
      calendar: false,
    },
    {
      type: ContactCallbackInfoType.installationChangeSlotSuccess,
      header: 'SUKCES!',
      buttons: ['DALEJ'],
      calendar: true,
    },
    {
      type: ContactCallbackInfoType.cancelInstallation,
      header: 'ODWOŁAJ INSTALACJĘ',
      buttons: ['ODWOŁAJ', 'ANULUJ'],
      calendar: false,
    },
  ])('$type shows its header, the time and its buttons', async ({ type, header, buttons, calendar }) => {
    const view = renderInKit(<p>Start</p>);
    // The braces and `void` keep the push promise from being returned to `act`, which would
    // otherwise wait for a page that stays open.
    act(() => {
      void view.controller.push(
        pageRoute(() => (
          <ContactCallbackInfo
            type={type}
            callbackResponse={appointment}
            loading={false}
            onPrimaryPressed={() => {}}
            onSecondaryPressed={() => {}}
          />
        )),
      );
    });
    expect(await screen.findByRole('heading', { name: header })).toBeTruthy();
    expect(screen.getByText('17.05.2024, 09:00 - 10:00')).toBeTruthy();
    // `getByRole` throws when nothing matches, so a missing button fails here by its name.
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    // `queryByRole` gives null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByRole('button', { name: 'DODAJ DO KALENDARZA' }) !== null).toBe(calendar);
  });

  it('leaves the secondary button out when no action is given', async () => {
    const view = renderInKit(<p>Start</p>);
    act(() => {
      void view.controller.push(
        pageRoute(() => <ContactCallbackInfo type="cancelCallback" loading={false} onPrimaryPressed={() => {}} />),
      );
    });
    await screen.findByRole('heading', { name: 'ODWOŁAJ ROZMOWĘ' });
    // This kind does have the label "ANULUJ", as the table above shows, so it is the missing
    // handler that removes the button.
    expect(screen.queryByRole('button', { name: 'ANULUJ' })).toBeNull();
  });
});

describe('ContactCancelCallbackPage', () => {
  it('shows the error dialog on a failure, stays, and closes with true once cancelled', async () => {
    // The first call is refused and the second goes through, in the order they are taken from the
    // list.
    const answers: (() => Promise<void>)[] = [
      async () => {
        throw refused;
      },
      async () => {},
    ];
    let calls = 0;
    // The fake is passed in directly, so `ApiService` need not be registered for this test.
    const bloc = new CancelCallbackBloc({
      cancelCallback: () => {
        calls += 1;
        return (answers.shift() ?? (async () => {}))();
      },
    });
    const view = renderInKit(<p>Start</p>);
    // Holds the promise of the push, which settles with the page's result once the page is closed.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = view.controller.push(
        pageRoute(() => (
          <BlocProvider value={bloc}>
            <ContactCancelCallbackPage callbackResponse={appointment} />
          </BlocProvider>
        )),
      );
    });
    await view.user.click(await screen.findByRole('button', { name: 'ODWOŁAJ' }));
    expect(await screen.findByText('Wystąpił błąd')).toBeTruthy();
    await view.user.click(screen.getByRole('button', { name: 'POWRÓT' }));
    // Finding the button again shows that the page outlived the failure; pressing it shows that
    // the same bloc accepts another try.
    await view.user.click(await screen.findByRole('button', { name: 'ODWOŁAJ' }));
    expect(await closed).toBe(true);
    // One refused call and one successful call, with no repeat of its own by the bloc.
    expect(calls).toBe(2);
  });
});
