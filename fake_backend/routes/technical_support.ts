/*
 * Answers technical support requests: services and outages of a contract, the guided survey steps,
 * the help templates and the TV reload. Requests about services, outages and the reload first
 * establish that the contract belongs to the customer. Surveys and templates come from fixed seeds
 * and are rewritten for the reply, with absent optional values sent as null. Only the reload
 * writes to the state, by recording the contract.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeReply, type FakeRoute } from '../routes';
import { contractIdsOf } from '../seeds/documents';
import {
  type FakeTemplate,
  firstSurveyOf,
  outageOfContract,
  serviceStatusTypes,
  servicesOfContract,
  serviceTypes,
  technicalSupportArea,
  techSurveys,
  techTemplates,
} from '../seeds/technical_support';
import type { FakeCustomer, FakeState } from '../state';
import { customerRoute } from './fields';

const techSupport = '/zelvo/techSupport';

/** The contract of the query when it is one of the customer's, else the reply that refuses it. */
function ownContract(state: FakeState, customer: FakeCustomer | undefined, query: URLSearchParams): number | FakeReply {
  // A missing parameter becomes an empty text and fails the pattern. The cap of 15 digits keeps
  // the number below 2^53, so the conversion is exact.
  const text = query.get('contractId') ?? '';
  if (!/^\d{1,15}$/.test(text)) return errorReply(400, 'contractId must be a number');
  const contractId = Number(text);
  // A contract of someone else and one that doesn't exist get the same reply.
  if (customer === undefined || !contractIdsOf(state, customer.customerId).includes(contractId)) {
    return errorReply(404, `No contract ${contractId} of this customer`);
  }
  return contractId;
}

/**
 * Turns a seed into the reply's form. JSON drops undefined properties, so the null defaults keep
 * every key present. Image paths become absolute by putting the base URL in front, which ties them
 * to the server that answered.
 */
function templateJson(template: FakeTemplate, baseUrl: string) {
  const image = ({ path, order }: { path: string; order: number }) => ({ url: baseUrl + path, order });
  return {
    id: template.id,
    mainImages: template.mainImages.map(image),
    header: template.header ?? null,
    question: template.question ?? null,
    content: template.content ?? null,
    links: template.links,
    secondaryImages: template.secondaryImages.map(image),
    secondaryContent: template.secondaryContent ?? null,
    buttons: template.buttons.map((button) => ({
      text: button.text,
      type: button.type,
      action: button.action,
      nextTemplateDataId: button.nextTemplateDataId ?? null,
      salesData: button.salesData ?? null,
    })),
  };
}

/**
 * An empty list passes, because every() is true when there is nothing to check; one unknown status
 * fails the whole list.
 */
const isStatusList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((status) => typeof status === 'string' && serviceStatusTypes.includes(status));

/** Service states, outages and the guided troubleshooting of a customer's contracts. */
export const technicalSupportRoutes: FakeRoute[] = [
  customerRoute(`${techSupport}/services/get`, ({ query, state }, customer) => {
    const contractId = ownContract(state, customer, query);
    // A number means the contract was accepted; anything else is already the refusal and is
    // returned as it is.
    return typeof contractId === 'number' ? { body: servicesOfContract(contractId) } : contractId;
  }),
  customerRoute(`${techSupport}/networkEvents/get`, ({ query, state }, customer) => {
    const contractId = ownContract(state, customer, query);
    if (typeof contractId !== 'number') return contractId;
    const outage = outageOfContract(contractId);
    return outage ? { body: outage } : errorReply(404, 'No network event for this contract');
  }),
  customerRoute(`${techSupport}/survey/get`, ({ data }) => {
    if (!isRecord(data)) return errorReply(400, 'Expected {surveyId, serviceType}');
    // The defaults replace only undefined, so a field left out and a field sent as null are
    // handled alike.
    const { surveyId = null, serviceType = null } = data;
    let id: number | undefined;
    // The survey id takes precedence: when it is given, serviceType is not even looked at. Without
    // it, the service type leads to the first survey of that kind.
    if (surveyId !== null) {
      if (!Number.isSafeInteger(surveyId)) return errorReply(400, 'surveyId must be an integer');
      id = surveyId as number;
    } else if (typeof serviceType === 'string' && serviceTypes.includes(serviceType)) {
      id = firstSurveyOf(serviceType);
    } else {
      return errorReply(400, 'surveyId or a known serviceType is required');
    }
    const survey = techSurveys.find((candidate) => candidate.id === id);
    // Covers both an id the caller made up and a service type whose first survey is not in the
    // list.
    if (survey === undefined) return errorReply(404, `No survey ${id}`);
    return {
      body: {
        ...survey,
        options: survey.options.map((option) => ({
          label: option.label,
          type: option.type,
          nextSurveyId: option.nextSurveyId ?? null,
          templateId: option.templateId ?? null,
        })),
      },
    };
  }),
  ...techTemplates.map((template) =>
    customerRoute(`${techSupport}/templateData/${template.id}/get`, ({ data, baseUrl }) => {
      // Each template has its own route, so the path has already chosen the template and the body
      // is only checked for its form.
      if (!isRecord(data) || !Number.isSafeInteger(data.contractId) || !isStatusList(data.statuses)) {
        return errorReply(400, 'Expected {contractId, statuses}');
      }
      return { body: templateJson(template, baseUrl) };
    }),
  ),
  customerRoute(`${techSupport}/services/reloadTV`, ({ data, state }, customer) => {
    // A body that is not an object gives undefined, which fails the integer check and ends in the
    // same 400.
    const contractId = isRecord(data) ? data.contractId : undefined;
    if (!Number.isSafeInteger(contractId)) return errorReply(400, 'contractId must be an integer');
    if (customer === undefined || !contractIdsOf(state, customer.customerId).includes(contractId as number)) {
      return errorReply(404, `No contract ${contractId} of this customer`);
    }
    // Every accepted call adds an entry, so reloading the same contract twice records it twice.
    technicalSupportArea(state).reloadedTv.push(contractId as number);
    return {};
  }),
];
