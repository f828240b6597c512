/*
 * Reads and changes the push consents of the customer a call acts for. An update applies one
 * agreedTo value to the listed types and leaves the others alone, writing straight into the
 * objects pushSettingsOf returns.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';
import { pushSettingsOf, pushTypes } from '../seeds/notification_settings';
import { actingCustomerRoute, customerRoute } from './fields';

const isPushType = (value: unknown): value is (typeof pushTypes)[number] =>
  (pushTypes as readonly unknown[]).includes(value);

export const notificationSettingsRoutes: FakeRoute[] = [
  customerRoute('/mobile/profile/push/get', (ctx, customer) => {
    if (customer === undefined) return { body: [] };
    return { body: pushSettingsOf(ctx.state, customer.customerId) };
  }),
  actingCustomerRoute('/mobile/profile/push/updatePushes', (ctx, customer) => {
    const { agreedTo, types } = isRecord(ctx.data) ? ctx.data : {};
    // An empty types list passes, since every holds for no elements, and then changes nothing; one
    // unknown type refuses the whole call.
    if (typeof agreedTo !== 'boolean' || !Array.isArray(types) || !types.every(isPushType)) {
      return errorReply(400, 'agreedTo and a list of push types are required');
    }
    for (const setting of pushSettingsOf(ctx.state, customer.customerId)) {
      if (types.includes(setting.pushType)) setting.agreedTo = agreedTo;
    }
    return {};
  }),
];
