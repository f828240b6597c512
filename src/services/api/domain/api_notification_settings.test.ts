/*
 * Checks the push notification calls from both sides: what a signed-in fixture records as sent,
 * and what later reads return. Each test signs in a customer and stores the result in the shared
 * variable, which the hook afterwards closes. The helper that lists the switches reads through the
 * same variable, so it works only after sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anna, piotr } from '../api_test_fixture';
import { UpdateNotificationsRequest } from '../model/requests/update_notifications_request/update_notifications_request';
import { NotificationDataType } from '../model/responses/notification_data_response/notification_data_type';
import { type SignedIn, sentTo, signedIn } from './endpoint_test_support';

let fixture: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

const switches = async () =>
  (await fixture.api.getNotificationSettings()).map((setting) => [setting.pushType, setting.agreedTo]);

describe('ApiNotificationSettings', () => {
  it('reads a setting per push type in display order', async () => {
    fixture = await signedIn(anna);
    const settings = await fixture.api.getNotificationSettings();
    // Display order counts from 1, so the variant at index 0 must carry order 1. In Anna's account
    // only offerForYou starts switched off.
    expect(settings.map((setting) => [setting.order, setting.pushType, setting.agreedTo])).toEqual(
      NotificationDataType.variants.map((type, index) => [index + 1, type, type !== 'offerForYou']),
    );
    expect(settings[2]?.name).toBe('Płatności');
    expect(sentTo(fixture, '/mobile/profile/push/get')).toEqual([{ kind: 'user', query: {}, data: undefined }]);
  });

  it.each([
    ['one switch', [NotificationDataType.payments]],
    ['the switch of all', [...NotificationDataType.variants]],
    ['no type at all', []],
  ])('turns pushes off with %s', async (_name, types) => {
    fixture = await signedIn(piotr);
    await fixture.api.changeNotificationSettings(new UpdateNotificationsRequest({ agreedTo: false, types }));
    expect(sentTo(fixture, '/mobile/profile/push/updatePushes')[0]?.data).toEqual({
      agreedTo: false,
      types: types.map((type) => NotificationDataType.toWire(type)),
    });
    // The whole list is compared, so a type left out of the request must still read true; with the
    // empty list nothing changes.
    expect(await switches()).toEqual(
      NotificationDataType.variants.map((type) => [type, !(types as string[]).includes(type)]),
    );
  });
});
