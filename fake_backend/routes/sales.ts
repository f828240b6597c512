/*
 * Plays the whole purchase path, from the address search through configurator, pricing and
 * contract to the purchases for a service the customer already has. Requests are first read into
 * checked shapes, where undefined or a text marks bad input, and `priceOrder` then turns an order
 * into the priced form behind overview, summary and contract. A contract moves from
 * awaitingVerification to awaitingAcceptance to accepted, each of the first two stages with its
 * own e-mail token and an SMS code; acceptance finds or creates the customer. Contracts, purchases
 * and the id counters live in the sales area of the shared state.
 */
import { randomBytes } from 'node:crypto';
import { Validators } from '../../src/utils/validators';
import { isRecord } from '../envelope';
import { errorReply, type FakeReply, type FakeRoute, type RouteContext } from '../routes';
import { contractIdsOf } from '../seeds/documents';
import { amountToPayOf, paymentsArea } from '../seeds/payments';
import { wallClockText } from '../seeds/products';
import {
  additionalServices,
  addonsOfProduct,
  allAddons,
  cities,
  contractAddressAt,
  existingHolderByCustomer,
  type FakeContractAddress,
  type FakeMainOffer,
  type FakeOffer,
  type FakeSalesContract,
  type FakeTerytAddress,
  installationSlotDays,
  mainOffers,
  mobileDataOnlyPhoneNumber,
  offerPresentation,
  oneTimePacks,
  optionJson,
  plannedAvailabilityDate,
  presentedAddons,
  presentedOffers,
  salesApprovals,
  salesArea,
  searchable,
  servicesOfContract,
  streetOf,
  streets,
} from '../seeds/sales';
import type { FakeCustomer, FakeState } from '../state';
import { readSlotChoice } from './contact';
import { isPhoneNumber } from './fields';

const sales = '/zelvo/sales';

type Ctx = RouteContext<'technical'>;

/** Buying works before sign-in: the token is technical and the envelope names a signed-in customer. */
const technical = (path: string, handler: (ctx: Ctx) => FakeReply): FakeRoute => ({ path, auth: 'technical', handler });

/**
 * Undefined covers both a guest and an id the state does not know. Contract routes then go on as
 * for a new customer, while purchases for an existing service answer 403.
 */
const envelopeCustomer = ({ envelope, state }: Ctx): FakeCustomer | undefined => {
  const customerId = envelope?.customerId;
  return customerId === null || customerId === undefined ? undefined : state.customerById(customerId);
};

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Refuses fractions, NaN, numbers in text form and integers too large to be held exactly.
 */
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
/**
 * An empty list passes, as `every` holds for it.
 */
const isIntList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isInt);
/**
 * Null turns into the empty text and anything else that is not a text into undefined, so callers
 * can tell "left empty" from "malformed". A missing field counts as malformed.
 */
const textOrEmpty = (value: unknown): string | undefined => (value === null ? '' : isText(value) ? value : undefined);

function readTeryt(value: unknown): FakeTerytAddress | undefined {
  if (!isRecord(value)) return undefined;
  const cityCode = textOrEmpty(value.cityCode);
  const streetCode = textOrEmpty(value.streetCode);
  const { zipCode, houseNumber, flatNumber } = value;
  // City and street codes may be null and are then kept as empty texts. Postal code, house and
  // flat number must be texts; the flat may be empty, the house number may not.
  if (cityCode === undefined || streetCode === undefined || !isText(zipCode) || !isText(houseNumber)) return undefined;
  if (!isText(flatNumber) || houseNumber.trim() === '') return undefined;
  return { zipCode, cityCode, streetCode, houseNumber, flatNumber };
}

/**
 * A subproduct's count stands for the whole line: pricing does not multiply it by the line's own
 * count.
 */
interface OrderLine {
  productId: number;
  count: number;
  subproducts: { subproductId: number; count: number }[];
}

interface Order {
  address: FakeTerytAddress | null;
  products: OrderLine[];
  approvalIds: number[];
}

const isCount = (value: unknown): value is number => isInt(value) && value >= 1;

/**
 * One malformed line refuses the whole list. An empty list is valid here, so callers that need a
 * product check for it themselves.
 */
function readLines(value: unknown): OrderLine[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const lines: OrderLine[] = [];
  for (const line of value) {
    if (!isRecord(line) || !isInt(line.productId) || !isCount(line.count) || !Array.isArray(line.subproducts)) {
      return undefined;
    }
    const subproducts = line.subproducts.map((sub) =>
      isRecord(sub) && isInt(sub.subproductId) && isCount(sub.count)
        ? { subproductId: sub.subproductId, count: sub.count }
        : undefined,
    );
    // Malformed subproducts were mapped to undefined; the cast on the next line holds because of
    // this check.
    if (subproducts.some((sub) => sub === undefined)) return undefined;
    lines.push({ productId: line.productId, count: line.count, subproducts: subproducts as OrderLine['subproducts'] });
  }
  return lines;
}

function readOrder(data: unknown): Order | undefined {
  if (!isRecord(data) || !isIntList(data.approvalIds)) return undefined;
  // Null means an order without an address, as for mobile services alone, and undefined a
  // malformed address. The two must stay apart, or a bad address would pass as none.
  const address = data.address === null || data.address === undefined ? null : readTeryt(data.address);
  const products = readLines(data.products);
  if (address === undefined || products === undefined) return undefined;
  return { address, products, approvalIds: data.approvalIds };
}

/** The seeded offer, or the large one a scene asked for. */
function offerOf(state: FakeState): {
  mainOffers: readonly FakeMainOffer[];
  addonsOf: (productId: number) => readonly FakeOffer[];
} {
  const large = salesArea(state).largeOffer;
  // A product without add-ons of its own gets an empty list, so callers need no check for
  // undefined.
  if (large === undefined) return { mainOffers, addonsOf: (productId) => addonsOfProduct[productId] ?? [] };
  // In the large offer every product shares the same add-ons, whatever its id.
  return { mainOffers: large.mainOffers, addonsOf: () => large.addons };
}

/**
 * Used twice in pricing: for the bundle rebate and for deciding whether an installation is needed.
 */
const fixedLineTypes = new Set(['INTERNET', 'TV', 'LANDLINE_PHONE']);
/** Priced lines have no "PACKS": packs are priced with the additional services. */
const lineServiceType = (offer: FakeMainOffer): string =>
  offer.serviceType === 'PACKS' ? 'ADDITIONAL_SERVICES' : offer.serviceType;

/**
 * `isAddon` decides both the price group in the overview and the list in the summary, so it is
 * settled once, when the product is found.
 */
interface PricedSub {
  offer: FakeOffer;
  count: number;
  isAddon: boolean;
}

/**
 * `previous` is the product of the same service type in the customer's contract at this address;
 * undefined means the service is new there.
 */
interface PricedLine {
  offer: FakeMainOffer;
  count: number;
  subs: PricedSub[];
  previous: FakeContractAddress['currentProducts'][number] | undefined;
}

/**
 * `overview` is sent as it stands, `lines` feed `summaryJson`, and `requiresInstallation` also
 * decides whether a contract request must name a slot.
 */
interface PricedOrder {
  lines: PricedLine[];
  requiresInstallation: boolean;
  overview: {
    totalPriceInGrosze: number;
    services: { type: string; items: object[] }[];
    oneTimePriceInGrosze: number;
    oneTimeItems: object[];
  };
}

/** The customer's own contract at the order's address, whose products the order replaces or extends. */
function currentContract(order: Order, customer: FakeCustomer | undefined): FakeContractAddress | undefined {
  const contract = order.address === null ? undefined : contractAddressAt(order.address);
  // Somebody else's contract at the address counts as none, so its products do not show up as
  // replaced ones.
  return contract !== undefined && contract.customerId === customer?.customerId ? contract : undefined;
}

/**
 * Works in two passes: the first matches each line with the offer and stops with a text, the
 * reason for a 400, at the first problem; the second groups and sums the prices. It writes nothing
 * to the state, so overview, summary and contract request can each price the order afresh.
 */
function priceOrder(order: Order, customer: FakeCustomer | undefined, state: FakeState): PricedOrder | string {
  const { mainOffers, addonsOf } = offerOf(state);
  const current = currentContract(order, customer);
  const lines: PricedLine[] = [];
  for (const line of order.products) {
    // Presented offers can be ordered too, although the configurator does not list them; if an id
    // were in both lists, the main offer would win.
    const offer = [...mainOffers, ...presentedOffers].find((candidate) => candidate.productId === line.productId);
    if (offer === undefined) return `Unknown product ${line.productId}`;
    if (line.count > offer.maxAmountAllowed) return `At most ${offer.maxAmountAllowed} of product ${offer.productId}`;
    const subs: PricedSub[] = [];
    for (const sub of line.subproducts) {
      const addon = [...addonsOf(offer.productId), ...(presentedAddons[offer.productId] ?? [])].find(
        (candidate) => candidate.productId === sub.subproductId,
      );
      const extra = additionalServices.find((candidate) => candidate.productId === sub.subproductId);
      // A product is taken as an add-on of its main product first and as a general additional
      // service second. The order matters for an id found in both, since it sets the group and
      // summary list.
      const found = addon ?? extra;
      if (found === undefined) return `Product ${sub.subproductId} cannot be ordered with ${offer.productId}`;
      subs.push({ offer: found, count: sub.count, isAddon: addon !== undefined });
    }
    const previous = current?.currentProducts.find((product) => product.serviceType === offer.serviceType);
    lines.push({ offer, count: line.count, subs, previous });
  }

  // A Map keeps the order of insertion, so the groups appear in the overview in the order in which
  // the lines first need them.
  const groups = new Map<string, object[]>();
  const add = (type: string, item: object) => groups.set(type, [...(groups.get(type) ?? []), item]);
  const item = (offer: FakeOffer, count: number, previousProduct: string | null = null) => ({
    name: offer.name,
    logoUrl: null,
    priceInGrosze: offer.priceInGrosze * count,
    previousProduct,
  });
  // The total and the listed items grow side by side: a product at 5000 grosze taken twice with
  // one add-on at 1000 gives items of 10000 and 1000 and a total of 11000.
  let total = 0;
  for (const { offer, count, subs, previous } of lines) {
    const type = lineServiceType(offer);
    // The old product is named just when it is really replaced; ordering the product the customer
    // already has leaves it null.
    add(type, item(offer, count, previous && previous.productId !== offer.productId ? previous.name : null));
    total += offer.priceInGrosze * count;
    for (const sub of subs) {
      // Add-ons are listed with their main product's service, additional services in a group of
      // their own.
      add(sub.isAddon ? type : 'ADDITIONAL_SERVICES', item(sub.offer, sub.count));
      total += sub.offer.priceInGrosze * sub.count;
    }
  }
  // A set of types, not a count of lines: two INTERNET lines make one type and earn no rebate.
  const fixedTypes = new Set(lines.map((line) => line.offer.serviceType).filter((type) => fixedLineTypes.has(type)));
  if (fixedTypes.size >= 2) {
    // 1000 grosze off for every fixed service after the first: INTERNET with TV gives -1000, and
    // all three types give -2000. The rebate enters both the items and the total, which keeps them
    // equal.
    const rebate = -1000 * (fixedTypes.size - 1);
    add('REBATE', { name: 'Rabat za pakiet usług', logoUrl: null, priceInGrosze: rebate, previousProduct: null });
    total += rebate;
  }

  // A fixed service that the current contract lacks needs an installation. Changing from one
  // internet product to another does not, and neither do mobile services.
  const requiresInstallation = lines.some(
    ({ offer, previous }) => fixedLineTypes.has(offer.serviceType) && previous === undefined,
  );
  const oneTimeItems: object[] = [];
  // Charged once per order, however many services are installed.
  if (requiresInstallation) {
    oneTimeItems.push({
      name: 'Instalacja i\u00a0aktywacja usług',
      logoUrl: null,
      priceInGrosze: 9900,
      previousProduct: null,
    });
  }
  // SIM cards follow the line counts: one line of two phone plans and one of a single data plan
  // make 3 cards, so 2700 grosze.
  const simCards = lines
    .filter(({ offer }) => offer.serviceType === 'CELL_PHONE' || offer.serviceType === 'CELL_DATA')
    .reduce((sum, line) => sum + line.count, 0);
  if (simCards > 0) {
    oneTimeItems.push({
      name: 'Aktywacja karty SIM',
      logoUrl: null,
      priceInGrosze: 900 * simCards,
      previousProduct: null,
    });
  }
  // The items are typed as plain objects, hence the cast. This sum is kept apart from
  // `totalPriceInGrosze`, which does not include it.
  const oneTimePriceInGrosze = oneTimeItems.reduce(
    (sum, one) => sum + (one as { priceInGrosze: number }).priceInGrosze,
    0,
  );
  return {
    lines,
    requiresInstallation,
    overview: {
      totalPriceInGrosze: total,
      services: [...groups].map(([type, items]) => ({ type, items })),
      oneTimePriceInGrosze,
      oneTimeItems,
    },
  };
}

function summaryJson(priced: PricedOrder, baseUrl: string) {
  return {
    products: priced.lines.map(({ offer, count, subs, previous }) => {
      // Splits the subproducts by `isAddon` and gives each option its main product's id and the
      // ordered amount.
      const options = (isAddon: boolean) =>
        subs
          .filter((sub) => sub.isAddon === isAddon)
          .map((sub) => optionJson(sub.offer, baseUrl, { parentProductId: offer.productId, amount: sub.count }));
      // An empty result is sent as null for the additional products, while `addons` stays an empty
      // list.
      const additional = options(false);
      return {
        serviceType: lineServiceType(offer),
        mainProduct: optionJson(offer, baseUrl, { amount: count }),
        addons: options(true),
        previousProduct: previous ?? null,
        amount: count,
        additionalProducts: additional.length === 0 ? null : additional,
      };
    }),
    requiresInstallation: priced.requiresInstallation,
  };
}

function availability(address: FakeTerytAddress) {
  // Comes before the look at the street: an address with a contract gets this status even on a
  // street that would count as served.
  if (contractAddressAt(address) !== undefined) return { availabilityStatus: 'ADDRESS_HAS_CONTRACT' };
  const street = streetOf(address);
  switch (street?.range) {
    case 'served':
      // The flat is asked for where the street needs it and the field is blank; once it is filled
      // in, the same address gives `flatNumberRequired` false.
      if (street.flatsRequired && address.flatNumber.trim() === '') {
        return { availabilityStatus: 'SERVICES_AVAILABLE', flatNumberRequired: true };
      }
      return { availabilityStatus: 'SERVICES_AVAILABLE', flatNumberRequired: false };
    case 'planned':
      return { availabilityStatus: 'SERVICES_PLANNED', plannedAvailabilityDate: plannedAvailabilityDate() };
    default:
      return { availabilityStatus: 'SERVICES_UNAVAILABLE' };
  }
}

/**
 * An existing contract makes an address orderable even where the street is not in the served
 * range.
 */
const isOrderable = (address: FakeTerytAddress): boolean =>
  contractAddressAt(address) !== undefined || streetOf(address)?.range === 'served';

// ---- contract data --------------------------------------------------------------------------------------------

interface ContractData {
  contractType: 'INDIVIDUAL' | 'BUSINESS';
  name: string;
  email: string;
  phoneNumber: string;
  /**
   * Null means not given; the customer lookups and the check digits then pass over it.
   */
  pesel: string | null;
  nip: string | null;
  /** The empty text when none was given. */
  regon: string;
}

const identityTypes = new Set(['PESEL', 'ID_DOCUMENT', 'PASSPORT']);

/**
 * The contract data when well formed; `other` forms travel as individuals. A signed-in customer's data come from
 * the profile, which may lack the company numbers or the PESEL: those are then sent empty.
 */
function readContractData(value: unknown, fromProfile = false): ContractData | undefined {
  if (!isRecord(value)) return undefined;
  const { contractType, name, email, phoneNumber, businessData, individualData } = value;
  if (!isText(name) || name.trim() === '' || !isText(email) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    return undefined;
  }
  if (!isText(phoneNumber) || !isPhoneNumber(phoneNumber)) return undefined;
  const common = { name, email, phoneNumber };
  if (contractType === 'BUSINESS') {
    // The block that does not apply must be an explicit null; leaving it out is refused, just as
    // for the individual's `businessData` below.
    if (!isRecord(businessData) || individualData !== null) return undefined;
    const { nip, regon } = businessData;
    // The allowance needs both numbers empty: an empty NIP beside a filled REGON still fails the
    // ten-digit test.
    const empty = fromProfile && nip === '' && regon === '';
    if (!isText(nip) || !isText(regon)) return undefined;
    // The REGON is optional: an empty one is sent as the empty text.
    if (!empty && (!/^\d{10}$/.test(nip) || !/^(|\d{9}|\d{14})$/.test(regon))) return undefined;
    return { ...common, contractType: 'BUSINESS', pesel: null, nip: empty ? null : nip, regon };
  }
  if (contractType !== 'INDIVIDUAL' && contractType !== 'other') return undefined;
  if (businessData !== null) return undefined;
  // An individual without any identity data is accepted; the contract then carries no PESEL.
  if (individualData === null) return { ...common, contractType: 'INDIVIDUAL', pesel: null, nip: null, regon: '' };
  if (!isRecord(individualData) || !isText(individualData.idType) || !identityTypes.has(individualData.idType)) {
    return undefined;
  }
  const { idType, idDocument } = individualData;
  // A profile without a PESEL sends the type with an empty number, which means the same as no
  // identity data.
  if (fromProfile && idType === 'PESEL' && idDocument === '') {
    return { ...common, contractType: 'INDIVIDUAL', pesel: null, nip: null, regon: '' };
  }
  if (!isText(idDocument) || idDocument.trim() === '') return undefined;
  // Just the shape is tested here; the check digit is left to `passesCheckDigits`, which
  // `validation` skips for numbers already on file.
  if (idType === 'PESEL' && !/^\d{11}$/.test(idDocument)) return undefined;
  // An ID card or passport must be filled in, but its number is not carried on.
  const pesel = idType === 'PESEL' ? idDocument : null;
  return { ...common, contractType: 'INDIVIDUAL', pesel, nip: null, regon: '' };
}

const passesCheckDigits = ({ pesel, nip, regon }: ContractData): boolean =>
  (pesel === null || Validators.validatePESEL(pesel)) &&
  (nip === null || Validators.validateNIP(nip)) &&
  (regon === '' || Validators.validateREGON(regon));

/** Data of another customer, a number with an account or a mobile contract stop an order of someone else. */
function validation(state: FakeState, data: ContractData, signedIn: FakeCustomer | undefined) {
  // The PESEL is tried before the NIP. The order of the checks that follow decides the status:
  // identity first, then check digits, then the phone number.
  const holder =
    (data.pesel === null ? undefined : state.customerByIdentifier('PESEL', data.pesel)) ??
    (data.nip === null ? undefined : state.customerByIdentifier('NIP', data.nip));
  // Compares records, so signed-in customers may use their own data. A guest has no record, which
  // makes any holder found a conflict.
  if (holder !== undefined && holder !== signedIn) {
    // Customers without an answer of their own in the table get the plain EXISTING_LOGIN.
    return existingHolderByCustomer[holder.customerId] ?? { status: 'EXISTING_LOGIN', existingContractAddress: null };
  }
  // The numbers of a customer the operator knows stand as they are; any other must pass its check digit.
  if (holder === undefined && !passesCheckDigits(data)) return { status: 'INVALID', existingContractAddress: null };
  const phoneOwner = state.customerByPhone(data.phoneNumber);
  // The customer's own number is no conflict, by the same comparison as above.
  if (phoneOwner !== undefined && phoneOwner !== signedIn)
    return { status: 'EXISTING_LOGIN', existingContractAddress: null };
  if (data.phoneNumber === mobileDataOnlyPhoneNumber) {
    return { status: 'EXISTING_MOBILE_DATA_CONTRACT', existingContractAddress: null };
  }
  return { status: 'VALID', existingContractAddress: null };
}

/**
 * 18 random bytes give 24 characters that need no escaping in a link and no padding.
 */
const token = (): string => randomBytes(18).toString('base64url');

/** What the customer's bills past their payment date still want. */
function overdueInGrosze(state: FakeState, customerId: number, now = new Date()): number {
  // Payment dates are compared with this as texts, so both must have the same sortable layout.
  const today = wallClockText(now);
  // A customer without payment data has no bills and so owes nothing.
  const invoices = paymentsArea(state).byCustomer.get(customerId)?.invoices ?? [];
  return invoices
    .filter((invoice) => invoice.paymentDate < today)
    .reduce((sum, invoice) => sum + amountToPayOf(invoice), 0);
}

/** A contract's answer: a due payment stops the order until the overdue bills are paid. */
const contractAnswer = ({ contractId, duePaymentInGrosze: due }: FakeSalesContract) => ({
  contractId,
  hasDuePayment: due > 0,
  duePaymentInGrosze: due > 0 ? due : null,
});

/** A new customer for a contract accepted by someone who was nobody's customer; they sign in by SMS code. */
function customerOfContract(state: FakeState, contract: FakeSalesContract): FakeCustomer {
  // Tries the contract's customer id, then phone number, PESEL and NIP, and reuses the first
  // match, so accepting a contract does not create a second record for someone already known.
  const existing =
    (contract.customerId === null ? undefined : state.customerById(contract.customerId)) ??
    state.customerByPhone(contract.phoneNumber) ??
    (contract.pesel === null ? undefined : state.customerByIdentifier('PESEL', contract.pesel)) ??
    (contract.nip === null ? undefined : state.customerByIdentifier('NIP', contract.nip));
  if (existing) return existing;
  const area = salesArea(state);
  const customerId = area.nextCustomerId++;
  // The first word becomes the first name and the rest the last name: 'A B C' gives 'A' and 'B C'.
  // A business keeps its name whole in `companyName` instead.
  const [firstName = contract.name, ...rest] = contract.name.trim().split(/\s+/);
  const business = contract.contractType === 'BUSINESS';
  // PESEL, NIP and company name are spread in just when they exist, since the profile code tells a
  // missing value by undefined, not null. The random password merely fills the field: the login
  // method is the SMS code.
  const customer: FakeCustomer = {
    userId: `user-${contract.phoneNumber}`,
    customerId,
    profileType: business ? 'BUSSINES' : 'INVDIVIDUAL',
    firstName: business ? '' : firstName,
    lastName: business ? '' : rest.join(' '),
    ...(business ? { companyName: contract.name } : {}),
    phoneNumber: contract.phoneNumber,
    email: contract.email,
    password: token(),
    loginMethod: 'TEXT_CODE',
    ...(contract.pesel === null ? {} : { pesel: contract.pesel }),
    ...(contract.nip === null ? {} : { nip: contract.nip }),
    ink: `INK${customerId}`,
    contractNumber: `${business ? 'UB' : 'UM'}/${new Date().getFullYear()}/${contract.contractId}`,
  };
  state.customers.push(customer);
  return customer;
}

// ---- contract confirmation, without envelope -------------------------------------------------------------------

const contractWith = (state: FakeState, verificationToken: unknown, status: FakeSalesContract['status']) =>
  salesArea(state).contracts.find((contract) => {
    // Each stage has its own token, and the status must match as well, so the first link stops
    // working once the contract has moved on. A null acceptance token cannot match, as the sent
    // one must be a text.
    const expected = status === 'awaitingVerification' ? contract.verificationToken : contract.acceptanceToken;
    return contract.status === status && isText(verificationToken) && expected === verificationToken;
  });

/**
 * The four calls run in order: e-mail link and SMS code to verify, then a new link and a code to
 * accept. What ties them together is the contract's status and the token that `contractWith` looks
 * for.
 */
function confirmationRoutes(): FakeRoute[] {
  // These requests come without an envelope, so the body is read as plain JSON and the contract is
  // found by its token alone.
  const bare = (path: string, handler: (ctx: Ctx) => FakeReply): FakeRoute => ({
    path,
    auth: 'technical',
    body: 'json',
    handler,
  });
  const unknownToken = () => errorReply(404, 'Unknown or used verification token');
  // A missing or malformed code becomes undefined and ends in the same 400 as a wrong one.
  const codeOf = (data: unknown) => (isRecord(data) && isText(data.ufcCode) ? data.ufcCode : undefined);
  const tokenOf = (data: unknown) => (isRecord(data) ? data.verificationToken : undefined);
  /** Answers the e-mail link's token of a contract at the stage with an SMS code to the contract's number. */
  const sendSmsCode =
    (stage: FakeSalesContract['status']) =>
    ({ data, state }: Ctx): FakeReply => {
      // The contract does not change here, so the app may repeat the call to have another code
      // sent.
      const contract = contractWith(state, tokenOf(data), stage);
      if (contract === undefined) return unknownToken();
      state.issueSmsCode(contract.phoneNumber);
      return {};
    };
  return [
    // The e-mail link proved the address; the SMS code proves the phone number.
    bare(`${sales}/contractVerification/verifyContractEmail`, sendSmsCode('awaitingVerification')),
    bare(`${sales}/contractVerification/verifyContractPhoneNumber`, ({ data, state }) => {
      const contract = contractWith(state, tokenOf(data), 'awaitingVerification');
      if (contract === undefined) return unknownToken();
      const code = codeOf(data);
      // The token was checked first, so an unknown link does not use up a code.
      if (code === undefined || !state.consumeSmsCode(contract.phoneNumber, code))
        return errorReply(400, 'Invalid code');
      // Status and token change together, because `contractWith` needs both for the next stage.
      // The entry in `emailCodes` stands for the second mail and replaces whatever was kept for
      // that address.
      contract.status = 'awaitingAcceptance';
      contract.acceptanceToken = token();
      state.emailCodes.set(contract.email, contract.acceptanceToken);
      return {};
    }),
    bare(`${sales}/contractAccept/verifyContractEmail`, sendSmsCode('awaitingAcceptance')),
    // The code is left valid: the app signs the new customer in with it right away.
    bare(`${sales}/contractAccept/verifyContractPhoneNumber`, ({ data, state }) => {
      const contract = contractWith(state, tokenOf(data), 'awaitingAcceptance');
      if (contract === undefined) return unknownToken();
      const code = codeOf(data);
      // The test for undefined is needed: without an issued code `get` gives undefined as well,
      // and a request lacking a code would pass.
      if (code === undefined || state.smsCodes.get(contract.phoneNumber) !== code)
        return errorReply(400, 'Invalid code');
      contract.status = 'accepted';
      // Clearing the token retires the link together with the status change.
      contract.acceptanceToken = null;
      // The customer must exist before the answer goes out, since the app uses the returned number
      // to sign in.
      customerOfContract(state, contract);
      return { body: { phoneNumber: contract.phoneNumber } };
    }),
  ];
}

// ---- purchases for an existing service --------------------------------------------------------------------------

interface ExistingServiceOrder {
  contractId: number;
  serviceId: number;
  items: { name: string; logoUrl: null; priceInGrosze: number; previousProduct: null }[];
  totalPriceInGrosze: number;
}

/**
 * Returns the priced order, or a text with the reason for a 400. Unlike `priceOrder`, it takes
 * flat lines from a single catalogue and has no rebate or one-time fees.
 */
function readServiceOrder(
  data: unknown,
  catalogue: readonly FakeOffer[],
  withApprovals: boolean,
  { emptyPriced = false } = {},
) {
  if (!isRecord(data) || !isInt(data.contractId) || !isInt(data.serviceId)) return 'Expected contractId and serviceId';
  if (withApprovals && !isIntList(data.approvalIds)) return 'approvalIds must be a list of integers';
  const lines = readLines(data.products);
  if (lines === undefined) return 'products must be a list of product lines';
  // An empty choice is priced at nothing; it is never ordered.
  if (lines.length === 0 && !emptyPriced) return 'At least one product is required';
  const items: ExistingServiceOrder['items'] = [];
  for (const line of lines) {
    const offer = catalogue.find((candidate) => candidate.productId === line.productId);
    // A line with subproducts is refused even when its product is in the catalogue.
    if (offer === undefined || line.subproducts.length > 0) return `Product ${line.productId} cannot be bought here`;
    if (line.count > offer.maxAmountAllowed) return `At most ${offer.maxAmountAllowed} of product ${offer.productId}`;
    items.push({
      name: offer.name,
      logoUrl: null,
      priceInGrosze: offer.priceInGrosze * line.count,
      previousProduct: null,
    });
  }
  const totalPriceInGrosze = items.reduce((sum, one) => sum + one.priceInGrosze, 0);
  return { contractId: data.contractId, serviceId: data.serviceId, items, totalPriceInGrosze };
}

/**
 * Builds the summary and purchase routes for either kind. The catalogue is passed as a function
 * and so is read on each request, not once when the routes are built.
 */
function serviceOrderRoutes(
  kind: 'addon' | 'oneTime',
  path: string,
  catalogue: () => readonly FakeOffer[],
): FakeRoute[] {
  // Puts the shared checks in front of both handlers: a signed-in customer, a readable order, and
  // ownership of the service. A handler can therefore rely on its customer and order.
  const withCustomer =
    (handler: (ctx: Ctx, customer: FakeCustomer, order: ExistingServiceOrder) => FakeReply, emptyPriced = false) =>
    (ctx: Ctx): FakeReply => {
      const customer = envelopeCustomer(ctx);
      if (customer === undefined) return errorReply(403, 'Only a signed-in customer buys for an existing service');
      // Approvals are demanded for add-ons alone; one-time packs are read without them.
      const order = readServiceOrder(ctx.data, catalogue(), kind === 'addon', { emptyPriced });
      if (typeof order === 'string') return errorReply(400, order);
      const { contractId, serviceId } = order;
      // Both links are checked: the contract must be the customer's and the service must belong to
      // that contract. An own contract paired with another contract's service is refused, as is a
      // contract with no services listed.
      if (
        !contractIdsOf(ctx.state, customer.customerId).includes(contractId) ||
        !(servicesOfContract[contractId] ?? []).includes(serviceId)
      ) {
        return errorReply(403, `Service ${serviceId} of contract ${contractId} is not this customer's`);
      }
      return handler(ctx, customer, order);
    };
  // The summary of one-time packs is the single case that prices an empty choice, with no items
  // and a total of 0. Both purchases keep the default and refuse it.
  return [
    technical(
      `${path}/getSummary`,
      withCustomer(
        (_ctx, _customer, { items, totalPriceInGrosze }) => ({ body: { items, totalPriceInGrosze } }),
        kind === 'oneTime',
      ),
    ),
    technical(
      `${path}/purchase`,
      withCustomer(({ state }, customer, order) => {
        const { contractId, serviceId, totalPriceInGrosze } = order;
        // The purchase is recorded before the overdue bills are looked at, so it stands even when
        // the answer reports a due payment.
        salesArea(state).purchases.push({
          kind,
          customerId: customer.customerId,
          contractId,
          serviceId,
          totalPriceInGrosze,
        });
        // Either goes on the next invoice; bills past their payment date are paid first.
        const due = overdueInGrosze(state, customer.customerId);
        // Without a debt the amount is left out altogether, whereas a contract's answer sends it
        // as null.
        return { body: due > 0 ? { hasDuePayment: true, duePaymentInGrosze: due } : { hasDuePayment: false } };
      }),
    ),
  ];
}

/** The purchase path: address range, configurator, order, consents, contract and its confirmation, purchases. */
export const salesRoutes: FakeRoute[] = [
  technical(`${sales}/range/cities`, ({ data }) => {
    if (!isRecord(data)) return errorReply(400, 'Expected {zipCode, city}');
    // `?? null` lets a missing field count as empty, so the app may send just one of the two.
    const zipCode = textOrEmpty(data.zipCode ?? null);
    const city = textOrEmpty(data.city ?? null);
    if (zipCode === undefined || city === undefined) return errorReply(400, 'zipCode and city must be texts or null');
    // With nothing typed the answer is an empty list; the filter below would otherwise match all
    // cities.
    if (zipCode.trim() === '' && city.trim() === '') return { body: [] };
    const prefix = searchable(city.trim());
    // The first two digits are compared: '00-950' searches for '00'. An empty part of the search
    // matches everything, so a name or a postal code alone is enough.
    const zipPrefix = zipCode.trim().slice(0, 2);
    const found = cities.filter(
      (candidate) =>
        searchable(candidate.name).startsWith(prefix) &&
        (zipPrefix === '' || candidate.zipPrefixes.includes(zipPrefix)),
    );
    return { body: found.map(({ name, code }) => ({ name, code })) };
  }),
  technical(`${sales}/range/streets`, ({ data }) => {
    if (!isRecord(data) || !isText(data.cityCode) || !isText(data.street)) {
      return errorReply(400, 'Expected {cityCode, street}');
    }
    // Strips a lower-case prefix with its dot and space, which is why it is applied to the result
    // of `searchable`.
    const withoutPrefix = (text: string) => text.replace(/^(ul|al|pl)\. /, '');
    // An empty text is a prefix of every name and so lists all streets of the city.
    const typed = searchable(data.street.trim());
    const found = streets.filter((street) => {
      if (street.cityCode !== data.cityCode) return false;
      const name = searchable(street.name);
      // A typed "ul. " finds the streets the register names without it.
      return [typed, withoutPrefix(typed)].some(
        (text) => name.startsWith(text) || withoutPrefix(name).startsWith(text),
      );
    });
    return { body: found.map(({ name, code }) => ({ name, code })) };
  }),
  technical(`${sales}/products/getAvailableServices`, ({ data }) => {
    const address = readTeryt(data);
    return address ? { body: availability(address) } : errorReply(400, 'Expected a TERYT address');
  }),
  technical(`${sales}/products/getConfigurator`, (ctx) => {
    const { data } = ctx;
    // Mobile services alone come without an address.
    const address = isRecord(data) ? (data.address === null ? null : readTeryt(data.address)) : undefined;
    const serviceTypes = isRecord(data) ? data.serviceTypes : undefined;
    // Undefined marks a malformed address and is refused, while null goes on as an order without
    // one.
    if (address === undefined || !Array.isArray(serviceTypes) || !serviceTypes.every(isText)) {
      return errorReply(400, 'Expected {address, serviceTypes}');
    }
    const contract = address === null ? undefined : contractAddressAt(address);
    const customer = envelopeCustomer(ctx);
    // Products are shown to the contract's own customer alone; anybody else gets an empty list for
    // the same address.
    const currentProducts =
      contract !== undefined && contract.customerId === customer?.customerId ? contract.currentProducts : [];
    const { mainOffers } = offerOf(ctx.state);
    // An empty list of types asks for everything on offer, each type once, in the order of the
    // offer.
    const wanted =
      serviceTypes.length === 0 ? [...new Set(mainOffers.map((offer) => offer.serviceType))] : serviceTypes;
    // Without an address there is no range to check. At an address that cannot be ordered for, the
    // list is empty; elsewhere, types without any offer are dropped.
    const services =
      address === null || isOrderable(address)
        ? wanted
            .map((serviceType) => ({
              serviceType,
              options: mainOffers
                .filter((offer) => offer.serviceType === serviceType)
                .map((offer) => optionJson(offer, ctx.baseUrl)),
            }))
            .filter((service) => service.options.length > 0)
        : [];
    return { body: { currentProducts, services } };
  }),
  technical(`${sales}/products/getAdditionalServices`, ({ data, baseUrl, state }) => {
    const { mainOffers } = offerOf(state);
    const order = readOrder(data);
    if (order === undefined) return errorReply(400, 'Expected {address, products, approvalIds}');
    // Lines that match no main offer are skipped without an error, since this call does not price
    // the order.
    const mains = order.products
      .map((line) => mainOffers.find((offer) => offer.productId === line.productId))
      .filter((offer): offer is FakeMainOffer => offer !== undefined);
    const offered = additionalServices.flatMap((service) => {
      // A service is attached to the first ordered product whose type it fits, so it appears once
      // even when several lines would qualify.
      const parent = mains.find((main) => service.forServiceTypes.includes(main.serviceType));
      return parent ? [optionJson(service, baseUrl, { parentProductId: parent.productId })] : [];
    });
    return { body: offered };
  }),
  // The back end does not say which product an add-on belongs to; the app fills it in.
  technical(`${sales}/products/getAddons`, ({ data, baseUrl, state }) => {
    const productId = isRecord(data) ? data.productId : undefined;
    // An integer that is no known product passes and, in the seeded offer, gives an empty list.
    if (!isInt(productId)) return errorReply(400, 'productId must be an integer');
    return {
      body: offerOf(state)
        .addonsOf(productId)
        .map((offer) => optionJson(offer, baseUrl)),
    };
  }),
  technical(`${sales}/order/getOverview`, (ctx) => {
    const order = readOrder(ctx.data);
    if (order === undefined) return errorReply(400, 'Expected {address, products, approvalIds}');
    const priced = priceOrder(order, envelopeCustomer(ctx), ctx.state);
    // A text from `priceOrder` is a refusal and goes out as a 400; the same test stands in the
    // summary route.
    return typeof priced === 'string' ? errorReply(400, priced) : { body: priced.overview };
  }),
  technical(`${sales}/order/getSummary`, (ctx) => {
    const order = readOrder(ctx.data);
    if (order === undefined) return errorReply(400, 'Expected {address, products, approvalIds}');
    const priced = priceOrder(order, envelopeCustomer(ctx), ctx.state);
    return typeof priced === 'string' ? errorReply(400, priced) : { body: summaryJson(priced, ctx.baseUrl) };
  }),
  technical(`${sales}/installation/getAvailableSlots`, ({ data }) => {
    const address = readTeryt(data);
    return address ? { body: installationSlotDays(address) } : errorReply(400, 'Expected a TERYT address');
  }),
  technical(`${sales}/approvals/get`, () => ({ body: salesApprovals })),
  technical(`${sales}/approvals/getOfferPresentation`, (ctx) => ({
    body: offerPresentation(ctx.state, envelopeCustomer(ctx)?.customerId ?? null),
  })),
  technical(`${sales}/order/validateContractData`, (ctx) => {
    const data = readContractData(ctx.data);
    // Malformed data are a normal answer with the status INVALID here, not an HTTP error;
    // `requestContract` answers the same fault with a 400.
    if (data === undefined) return { body: { status: 'INVALID', existingContractAddress: null } };
    return { body: validation(ctx.state, data, envelopeCustomer(ctx)) };
  }),
  // The contract waits for its confirmation: the e-mail with the "contractVerify" link carries the token, which
  // the fake keeps among the e-mail codes under the contract's e-mail address.
  technical(`${sales}/order/requestContract`, (ctx) => {
    const { data, state } = ctx;
    // Needs an explicit null; a request that leaves the field out is refused as well.
    if (!isRecord(data) || data.selectedContractId !== null) return errorReply(400, 'selectedContractId must be null');
    const order = readOrder(data.selectedConfiguration);
    const customer = envelopeCustomer(ctx);
    // For a signed-in customer the data count as coming from the profile, so missing company
    // numbers or a missing PESEL are accepted.
    const contractData = readContractData(data.contractData, customer !== undefined);
    // `readOrder` lets an empty order through, which is fine for an overview but not for a
    // contract.
    if (order === undefined || order.products.length === 0)
      return errorReply(400, 'An order with products is required');
    if (contractData === undefined) return errorReply(400, 'Invalid contract data');
    const { additionalBusinessContractData: business, additionalIndividualContractData: individual } = data;
    // The first test refuses two nulls and two filled blocks. The second catches a missing block
    // beside a null one, where undefined is not null and the first test would pass.
    if ((business === null) === (individual === null) || !(isRecord(business) || isRecord(individual))) {
      return errorReply(400, 'Exactly one of the additional data is required');
    }
    // Checked again at this point, because the app's earlier `validateContractData` call leaves
    // nothing in the state to rely on.
    const check = validation(state, contractData, customer);
    if (check.status !== 'VALID') return errorReply(409, `Contract data: ${check.status}`);
    // Besides refusing unknown products before a contract exists, this tells whether an
    // installation slot is needed.
    const priced = priceOrder(order, customer, state);
    if (typeof priced === 'string') return errorReply(400, priced);
    const slot = data.selectedInstallationSlot ?? null;
    if (slot !== null) {
      const choice = readSlotChoice(slot);
      // Day, start and end must all equal a slot offered for the order's address. Without an
      // address no slot can match, so sending one is an error.
      const offered =
        choice !== undefined &&
        order.address !== null &&
        installationSlotDays(order.address).some(
          ({ day, slots }) =>
            day === choice.day && slots.some((one) => one.start === choice.slot.start && one.end === choice.slot.end),
        );
      if (!offered) return errorReply(400, 'The installation slot is not available');
    } else if (
      priced.requiresInstallation &&
      order.address !== null &&
      installationSlotDays(order.address).length > 0
    ) {
      // Reached just when an installation is needed and the address has days on offer. With no
      // address or no days, the contract is made without a slot.
      return errorReply(400, 'An installation slot is required');
    }
    const area = salesArea(state);
    // The same request again, while its contract waits for the e-mail's confirmation, mails it once more.
    const requestKey = JSON.stringify(data);
    const pending = area.contracts.find(
      (one) => one.status === 'awaitingVerification' && one.requestKey === requestKey,
    );
    // The repeat answers with the first contract's id, token and due payment. Once the phone
    // number is verified the status no longer matches, and the same request makes a new contract.
    if (pending !== undefined) {
      state.emailCodes.set(pending.email, pending.verificationToken);
      return { body: contractAnswer(pending) };
    }
    // The due payment is fixed at this moment and later bills do not change it. A null
    // `customerId` marks a guest, for whom `customerOfContract` searches by phone number, PESEL
    // and NIP on acceptance.
    const contract: FakeSalesContract = {
      contractId: area.nextContractId++,
      phoneNumber: contractData.phoneNumber,
      email: contractData.email,
      name: contractData.name,
      contractType: contractData.contractType,
      pesel: contractData.pesel,
      nip: contractData.nip,
      customerId: customer?.customerId ?? null,
      verificationToken: token(),
      acceptanceToken: null,
      status: 'awaitingVerification',
      duePaymentInGrosze: customer === undefined ? 0 : overdueInGrosze(state, customer.customerId),
      requestKey,
    };
    area.contracts.push(contract);
    // There is one entry per e-mail address, so a later contract replaces the token kept here; the
    // earlier contract still holds its own and can be confirmed with it.
    state.emailCodes.set(contract.email, contract.verificationToken);
    return { body: contractAnswer(contract) };
  }),
  ...confirmationRoutes(),
  ...serviceOrderRoutes('oneTime', `${sales}/oneTimePurchase`, () => oneTimePacks),
  ...serviceOrderRoutes('addon', `${sales}/addon`, allAddons),
];
