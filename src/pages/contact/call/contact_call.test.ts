/*
 * Checks the opening hours and icons of the ways of contact, and how the helpline blocs load a
 * number. The bloc tests run against a fake API that records each request in `calls` and can
 * refuse one through `failNext`. Both are shared by the module, so a test sets them before it
 * creates its bloc.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ContactMethodType } from '../../../services/api/model/responses/contact_method_response/contact_method_type';
import { PhoneNumberResponse } from '../../../services/api/model/responses/phone_number_response/phone_number_response';
import { ContactPicture } from '../contact_pictures';
import {
  ContactCallEvent,
  ContactCallSalesBloc,
  ContactCallServiceBloc,
  type ContactCallState,
} from './contact_call_bloc';
import { ContactMethodTypeExtension } from './contact_method_type_extension';

describe('ContactMethodTypeExtension.isEnabled', () => {
  // 2026-12-21 is a Monday.
  it.each([
    ['Friday 19:59', '2026-12-25T19:59', true],
    ['Friday 20:00', '2026-12-25T20:00', false],
    ['Monday 7:59', '2026-12-21T07:59', false],
    ['Monday 8:00', '2026-12-21T08:00', true],
    ['Saturday 8:59', '2026-12-26T08:59', false],
    ['Saturday 9:00', '2026-12-26T09:00', true],
    ['Saturday 15:59', '2026-12-26T15:59', true],
    ['Saturday 16:00', '2026-12-26T16:00', false],
    ['Sunday 12:00', '2026-12-27T12:00', false],
  ])('the sales helpline on %s: %s', (_, time, enabled) => {
    // A date and time without an offset is parsed as local time, and `isEnabled` reads local
    // hours, so these cases hold in any time zone. Friday 19:59 gives hour 19 and is open; one
    // minute later the hour is 20 and it is closed.
    expect(ContactMethodTypeExtension.isEnabled('salesHelpline', new Date(time))).toBe(enabled);
  });

  it('every other way of contact is always enabled', () => {
    // A Sunday night, when the sales helpline is closed, so a type wrongly tied to its hours would
    // show up here.
    const sunday = new Date('2026-12-27T03:00');
    const others = ContactMethodType.variants.filter((type) => type !== 'salesHelpline');
    // Comparing the list of offenders with an empty one makes a failure name the types concerned.
    expect(others.filter((type) => !ContactMethodTypeExtension.isEnabled(type, sunday))).toEqual([]);
  });

  it('has a drawing for the icon of every way of contact', () => {
    // A drawing counts as present if the markup has a path's `d` attribute. The leading space
    // keeps `id="` from matching.
    const drawn = (type: ContactMethodType) =>
      renderToStaticMarkup(
        createElement(ContactPicture, {
          asset: ContactMethodTypeExtension.getIconAsset(type),
          color: '#000',
          size: 24,
        }),
      ).includes(' d="');
    expect(ContactMethodType.variants.filter((type) => !drawn(type))).toEqual([]);
  });

  it('gives hours to the two helplines only', () => {
    expect(
      ContactMethodType.variants.flatMap((type) => {
        // `flatMap` removes one level of arrays: the outer brackets go and the pair stays, while
        // an empty array drops the type.
        const hours = ContactMethodTypeExtension.getWorkHours(type);
        return hours === null ? [] : [[type, hours]];
      }),
    ).toEqual([
      ['serviceHelpline', '24h/7'],
      ['salesHelpline', 'pon-pt: 8 - 20, sob: 9 - 16'],
    ]);
  });
});

/**
 * A timer callback runs after the pending promise callbacks, so the fake's answer has reached the
 * bloc by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const refused = new ApiException({ message: 'x', code: 503, requestUrl: '/zelvo/contact/helpline' });

describe('ContactCallBloc', () => {
  it.each([
    ['sales', () => new ContactCallSalesBloc(helplines()), 'sales'],
    ['service', () => new ContactCallServiceBloc(helplines()), 'service'],
  ] as const)('the %s bloc asks for its own number, again after a failure', async (_, create, asked) => {
    // Left-over requests from an earlier case would break the exact comparison of `calls` below.
    calls.length = 0;
    failNext = true;
    const bloc = create();
    const states: ContactCallState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(ContactCallEvent.initialize());
    await settle();
    bloc.add(ContactCallEvent.initialize());
    await settle();
    expect(calls).toEqual([asked, asked]);
    // The list opens with the failure because the bloc already starts in `loadInProgress`, and the
    // first emission of that same state is not seen on the stream. On the retry it follows a
    // failure, so it is.
    expect(states).toEqual([
      { type: 'loadFailure', exception: refused },
      { type: 'loadInProgress' },
      { type: 'loadSuccess', phoneNumberResponse: new PhoneNumberResponse({ phoneNumber: `+48 22 ${asked}` }) },
    ]);
  });

  it('drops a retry while the number is on its way', async () => {
    calls.length = 0;
    failNext = false;
    const bloc = new ContactCallServiceBloc(helplines());
    // Both events are added without a pause, so the second arrives while the first request is
    // unanswered. With a `settle` between them there would be two requests.
    bloc.add(ContactCallEvent.initialize());
    bloc.add(ContactCallEvent.initialize());
    await settle();
    expect(calls).toEqual(['service']);
  });
});

/**
 * These may stand below the tests that use them: the test bodies run after the whole module has
 * been evaluated.
 */
const calls: string[] = [];
let failNext = false;

function helplines() {
  const answer = async (which: string) => {
    // Recorded before the refusal, so a failed attempt counts as a request too.
    calls.push(which);
    if (failNext) {
      // Cleared before the throw, so one refusal is followed by a normal answer.
      failNext = false;
      throw refused;
    }
    return new PhoneNumberResponse({ phoneNumber: `+48 22 ${which}` });
  };
  return { getSalesPhoneNumber: () => answer('sales'), getServicePhoneNumber: () => answer('service') };
}
