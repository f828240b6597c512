/*
 * Lists, invites and removes the attorneys of the customer a call is made for. The calls share one
 * area of the state, with a list per customer and a single counter for new ids. Both changing
 * calls do their checks first, so a refusal leaves the list as it was.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';
import { attorneyArea, isLastAcceptedOfCompany } from '../seeds/attorney';
import { actingCustomerRoute, customerRoute, isPhoneNumber, textFields } from './fields';

export const attorneyRoutes: FakeRoute[] = [
  customerRoute('/zelvo/profile/attorney/get', (ctx, customer) => {
    if (customer === undefined) return { body: [] };
    return { body: attorneyArea(ctx.state).byCustomer.get(customer.customerId) ?? [] };
  }),
  // The new attorney is invited; accepting the invitation happens outside the app.
  actingCustomerRoute('/zelvo/profile/attorney/createAttorney', (ctx, customer) => {
    const fields = textFields(ctx.data, 'name', 'phoneNumber');
    if (fields === undefined || fields.name.trim() === '' || !isPhoneNumber(fields.phoneNumber)) {
      return errorReply(400, 'name and phoneNumber are required');
    }
    const area = attorneyArea(ctx.state);
    const attorneys = area.byCustomer.get(customer.customerId) ?? [];
    if (attorneys.some((attorney) => attorney.phoneNumber === fields.phoneNumber)) {
      return errorReply(409, 'This person is already an attorney');
    }
    // The counter belongs to the whole area, so two customers' new attorneys do not get the same
    // id from it.
    attorneys.push({ id: area.nextId++, name: fields.name, phoneNumber: fields.phoneNumber, status: 'INVITED' });
    // Needed for a customer's first attorney, whose list was created above and is not in the map
    // yet.
    area.byCustomer.set(customer.customerId, attorneys);
    return {};
  }),
  actingCustomerRoute('/zelvo/profile/attorney/removeAttorney', (ctx, customer) => {
    const attorneyId = isRecord(ctx.data) ? ctx.data.attorneyId : undefined;
    if (!Number.isSafeInteger(attorneyId)) return errorReply(400, 'attorneyId (an integer) is required');
    const attorneys = attorneyArea(ctx.state).byCustomer.get(customer.customerId) ?? [];
    const index = attorneys.findIndex((attorney) => attorney.id === attorneyId);
    // An unknown id gives index -1, which reads as undefined and ends in the 404. Without that
    // check, splice(-1, 1) would remove the last attorney.
    const attorney = attorneys[index];
    if (attorney === undefined) return errorReply(404, `No attorney ${attorneyId}`);
    if (isLastAcceptedOfCompany(attorneys, attorney, customer.profileType === 'BUSSINES')) {
      return errorReply(409, 'A company keeps at least one accepted attorney');
    }
    attorneys.splice(index, 1);
    return {};
  }),
];
