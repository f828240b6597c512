/*
 * Checks which page two of the MessageNavigator operations, payments and offers, put on the
 * navigator. Each table row holds a case name, a function that runs one operation on the navigator
 * it is given, and the route names expected on the stack afterwards. Nothing is rendered: the
 * stack is read straight after the call.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPl } from '../../../l10n/app_localizations_pl';
import { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { RouteObserver } from '../../../platform/navigation/route_observer';
import { MessageDataResponse } from '../../../services/api/model/responses/message_data_response/message_data_response';
import { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { MessageNavigator } from './message_navigator';

const offer = {
  products: [{ productId: 3501, maxAmountAllowed: 1, parentProductId: null, serviceType: 'CELL_DATA' }],
  bannersUrls: [],
  name: 'Roaming 50 GB',
  description: '50 GB w UE',
  contractLengthInMonths: null,
  priceInGrosze: 2900,
  subname: null,
  promo: null,
};
/**
 * The spread comes last, so a case can add the offer or override a default field.
 */
const message = (json: Record<string, unknown>) =>
  MessageDataResponse.fromJson({ id: 1, title: 'Oferta', category: 'OFFER_FOR_YOU', ...json });
const profile = ProfileSimpleDataResponse.fromJson({
  customerId: 3,
  type: 'BUSSINES',
  name: 'Tomasz',
  phoneNumber: '600300400',
  hasObjection: null,
});

describe('MessageNavigator', () => {
  it.each([
    [
      'the payments for the profile',
      (nav: NavigatorController) => MessageNavigator.goToPayments(nav, profile),
      ['PaymentsPage'],
    ],
    [
      "an offer's details",
      (nav: NavigatorController) => MessageNavigator.goToOffer(nav, message({ offer }), appLocalizationsPl),
      ['SalesProductDetailsPage'],
    ],
    [
      'nothing for an offer message without an offer',
      (nav: NavigatorController) => MessageNavigator.goToOffer(nav, message({}), appLocalizationsPl),
      [],
    ],
  ])('opens %s', (_case, open, pushed) => {
    // Each case gets a navigator of its own, so the stack holds only what that case pushed.
    const navigator = new NavigatorController({ routeObserver: new RouteObserver() });
    open(navigator);
    // The whole list is compared, so an extra route fails the case as well as a missing one.
    expect(navigator.stack.map((route) => route.name)).toEqual(pushed);
  });
});
