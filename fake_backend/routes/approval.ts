import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';
import { approvalsOf, findApproval } from '../seeds/approval';
import { customerContext } from './fields';

export const approvalRoutes: FakeRoute[] = [
  {
    path: '/zelvo/profile/approvals/get',
    auth: 'user',
    handler: (ctx) => {
      const context = customerContext(ctx);
      if (!context.ok) return context.reply;
      if (context.customer === undefined) return { body: [] };
      return { body: approvalsOf(ctx.state, context.customer.customerId) };
    },
  },
  {
    path: '/zelvo/profile/approvals/updateApproval',
    auth: 'user',
    handler: (ctx) => {
      const context = customerContext(ctx);
      if (!context.ok) return context.reply;
      if (context.customer === undefined) return errorReply(404, 'No customer profile for this user');
      const { agreedTo, id } = isRecord(ctx.data) ? ctx.data : {};
      if (typeof agreedTo !== 'boolean' || !Number.isSafeInteger(id)) {
        return errorReply(400, 'agreedTo (a boolean) and id (an integer) are required');
      }
      const approval = findApproval(approvalsOf(ctx.state, context.customer.customerId), id as number);
      if (approval === undefined) return errorReply(404, `No consent ${id}`);
      approval.agreedTo = agreedTo;
      return {};
    },
  },
];
