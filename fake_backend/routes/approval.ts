/*
 * Lists a customer's consents and changes one of them. They are kept in the approval area, except
 * for one id that belongs to the sales area and is stored there per customer. A login without a
 * customer profile gets an empty list.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';
import { approvalsOf, findApproval, setApproval } from '../seeds/approval';
import { offerPresentationId, salesArea } from '../seeds/sales';
import { customerRoute } from './fields';

export const approvalRoutes: FakeRoute[] = [
  customerRoute('/zelvo/profile/approvals/get', (ctx, customer) => {
    if (customer === undefined) return { body: [] };
    return { body: approvalsOf(ctx.state, customer.customerId) };
  }),
  customerRoute('/zelvo/profile/approvals/updateApproval', (ctx, customer) => {
    const { agreedTo, id } = isRecord(ctx.data) ? ctx.data : {};
    if (typeof agreedTo !== 'boolean' || !Number.isSafeInteger(id)) {
      return errorReply(400, 'agreedTo (a boolean) and id (an integer) are required');
    }
    // The consent to offer presentations is the sales' own; a login without a customer profile may give it, but
    // nothing keeps it for them.
    if (id === offerPresentationId) {
      if (customer !== undefined) salesArea(ctx.state).offerPresentationConsents.set(customer.customerId, agreedTo);
      return {};
    }
    if (customer === undefined) return errorReply(404, 'No customer profile for this user');
    const approval = findApproval(approvalsOf(ctx.state, customer.customerId), id as number);
    if (approval === undefined) return errorReply(404, `No consent ${id}`);
    setApproval(approvalsOf(ctx.state, customer.customerId), approval, agreedTo);
    return {};
  }),
];
