/*
 * Answers the app's document calls: the contracts of the acting customer, the documents of one
 * contract, and the address of the terms PDF. The first two go through `customerRoute`, so the
 * customer is settled before their handlers run; the terms need only the technical login.
 */
import { errorReply, type FakeRoute } from '../routes';
import { contractIdsOf, contractsOf, documentPath, documentsArea, termsPdfPath } from '../seeds/documents';
import { customerRoute } from './fields';

export const documentsRoutes: FakeRoute[] = [
  customerRoute('/zelvo/profile/contract/get', (ctx, customer) => ({
    body: customer === undefined ? [] : contractsOf(ctx.state, customer.customerId),
  })),
  customerRoute('/zelvo/profile/documents/get', (ctx, customer) => {
    const text = ctx.query.get('contractId') ?? '';
    // `Number('')` is 0, so without this pattern a missing contractId would be looked up as
    // contract 0.
    if (!/^\d+$/.test(text)) return errorReply(400, 'The query must carry a numeric contractId');
    const contractId = Number(text);
    const customerId = customer?.customerId;
    // Ownership is checked before the documents are filtered, because that filter goes by contract
    // alone.
    if (customerId === undefined || !contractIdsOf(ctx.state, customerId).includes(contractId)) {
      return errorReply(404, `No contract ${contractId} of this customer`);
    }
    const documents = documentsArea(ctx.state).documents.filter((document) => document.contractId === contractId);
    return {
      body: documents.map((document) => ({
        id: document.id,
        name: document.name,
        fileUrl: `${ctx.baseUrl}${documentPath(document.id)}`,
        ...(document.type === undefined ? {} : { type: document.type }),
      })),
    };
  }),
  {
    path: '/mobile/terms/getPdf',
    auth: 'technical',
    handler: ({ baseUrl }) => ({ body: { termsPdfUrl: `${baseUrl}${termsPdfPath}` } }),
  },
];
