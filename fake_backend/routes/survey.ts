/*
 * Serves the home screen questionnaires: which ones are active for a customer, how each is built,
 * and the saving of answers. Definitions and questions are fixed seeds, while the active and
 * completed lists belong to the state. Saving moves a questionnaire from active to completed, so
 * it is no longer offered and can't be saved a second time.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeRoute } from '../routes';
import { surveyArea, surveyDefinitions, surveyQuestions } from '../seeds/survey';
import { customerRoute, textFields } from './fields';

const questionnaire = '/zelvo/home/questionnaire';

/**
 * An answer counts only when all four texts are present; one incomplete answer refuses the whole
 * questionnaire.
 */
const isAnsweredQuestion = (value: unknown): boolean =>
  textFields(value, 'questionId', 'questionText', 'answerId', 'answerText') !== undefined;

const isNullableText = (value: unknown): boolean => value === null || typeof value === 'string';

/** The questionnaires of the home screen. */
export const surveyRoutes: FakeRoute[] = [
  customerRoute(`${questionnaire}/getActiveQuestionnaires`, ({ state }, customer) => ({
    body: customer ? (surveyArea(state).active.get(customer.customerId) ?? []) : [],
  })),
  customerRoute(`${questionnaire}/getQuestionnaireDefinition`, ({ data }) => {
    const code = textFields(data, 'questionnaireCode')?.questionnaireCode;
    if (code === undefined) return errorReply(400, 'questionnaireCode is required');
    const definition = surveyDefinitions[code];
    return definition ? { body: definition } : errorReply(404, `No questionnaire ${code}`);
  }),
  customerRoute(`${questionnaire}/getQuestionDefinition`, ({ data }) => {
    const id = textFields(data, 'questionId')?.questionId;
    // Digits alone are let through, so the conversion below can't give NaN, a negative number or a
    // fraction. Leading zeros drop out: "007" looks up question 7.
    if (id === undefined || !/^\d+$/.test(id)) return errorReply(400, 'questionId must be a decimal text');
    const question = surveyQuestions[Number(id)];
    return question ? { body: question } : errorReply(404, `No question ${id}`);
  }),
  customerRoute(`${questionnaire}/saveQuestionnaire`, ({ data, state }, customer) => {
    const identity = textFields(data, 'clientId', 'userLogin', 'sourceCaseId', 'packageCode');
    if (
      !isRecord(data) ||
      identity === undefined ||
      !Number.isSafeInteger(data.surveyId) ||
      !isNullableText(data.packageId) ||
      !isNullableText(data.packageName) ||
      !Array.isArray(data.questionList) ||
      data.questionList.length === 0 ||
      !data.questionList.every(isAnsweredQuestion)
    ) {
      return errorReply(400, 'Incomplete questionnaire');
    }
    const area = surveyArea(state);
    // When the customer has a list, this is the stored array itself, so the removal below changes
    // the state.
    const active = customer ? (area.active.get(customer.customerId) ?? []) : [];
    // Both the survey id and the package code must match the same active entry.
    const index = active.findIndex(
      (survey) => survey.surveyId === data.surveyId && survey.packageCode === identity.packageCode,
    );
    // Must stay ahead of the removal: with an index of -1, splice would take out the last active
    // questionnaire.
    if (customer === undefined || index < 0) return errorReply(404, 'No such active questionnaire');
    active.splice(index, 1);
    area.completed.push({
      customerId: customer.customerId,
      surveyId: data.surveyId as number,
      questionList: data.questionList,
    });
    return {};
  }),
];
