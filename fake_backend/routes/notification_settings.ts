import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';
import { pushSettingsOf, pushTypes } from '../seeds/notification_settings';
import { customerContext } from './fields';

const isPushType = (value: unknown): value is (typeof pushTypes)[number] =>
  (pushTypes as readonly unknown[]).includes(value);

export const notificationSettingsRoutes: FakeRoute[] = [
  {
    path: '/mobile/profile/push/get',
    auth: 'user',
    handler: (ctx) => {
      const context = customerContext(ctx);
      if (!context.ok) return context.reply;
      if (context.customer === undefined) return { body: [] };
      return { body: pushSettingsOf(ctx.state, context.customer.customerId) };
    },
  },
  {
    path: '/mobile/profile/push/updatePushes',
    auth: 'user',
    handler: (ctx) => {
      const context = customerContext(ctx);
      if (!context.ok) return context.reply;
      if (context.customer === undefined) return errorReply(404, 'No customer profile for this user');
      const { agreedTo, types } = isRecord(ctx.data) ? ctx.data : {};
      if (typeof agreedTo !== 'boolean' || !Array.isArray(types) || !types.every(isPushType)) {
        return errorReply(400, 'agreedTo and a list of push types are required');
      }
      for (const setting of pushSettingsOf(ctx.state, context.customer.customerId)) {
        if (types.includes(setting.pushType)) setting.agreedTo = agreedTo;
      }
      return {};
    },
  },
];
