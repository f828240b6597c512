/*
 * Seeds the customer questionnaires of the fake back end and holds the catalogue they refer to. A
 * questionnaire's `packageCode` is the key into `surveyDefinitions`; a spec found there gives a
 * `firstQuestionId`, the key into `surveyQuestions`, and from then on the chosen answer's
 * `nextQuestionId` leads to the next question. Which questionnaires wait and which were sent back
 * is kept in the survey area of a state, while definitions and questions are constants outside it.
 * A new questionnaire therefore needs a definition under its code and an entry for each question
 * it can reach.
 */
import type { FakeState } from '../state';

export interface FakeQuestionnaire {
  surveyId: number;
  packageCode: string;
  userLogin: string;
  sourceCaseId: string;
  clientId: string;
  packageName: string | null;
  packageId: string | null;
}

export interface SurveyArea {
  /** Customer id → the questionnaires still waiting for answers. */
  active: Map<number, FakeQuestionnaire[]>;
  /** The questionnaires sent back, with their answers, in order. */
  completed: { customerId: number; surveyId: number; questionList: unknown[] }[];
}

/**
 * Builds one waiting questionnaire from its customer. `sourceCaseId` is derived from the survey
 * id, so 3101 gives `SR-2024-3101` and stays unique as long as the survey ids do.
 */
const questionnaire = (
  surveyId: number,
  packageCode: string,
  customer: { login: string; clientId: string },
  packageName: string | null,
  packageId: string | null,
): FakeQuestionnaire => ({
  surveyId,
  packageCode,
  userLogin: customer.login,
  sourceCaseId: `SR-2024-${surveyId}`,
  clientId: customer.clientId,
  packageName,
  packageId,
});

/**
 * The `clientId` repeats as text the number that keys this customer's list in the `active` map, so
 * the two have to change together.
 */
const barbara = { login: '48600500600', clientId: '1000006' };
const tomasz = { login: '48600300400', clientId: '1000003' };

/**
 * Barbara Lewandowska has three active questionnaires, of which the app asks the first: the technician's visit.
 * Tomasz Wiśniewski's only questionnaire has a definition without specs, so he is asked nothing. The other
 * customers have none, so that their dashboards stay free of the rating dialog.
 */
export const seedSurvey = (): SurveyArea => ({
  active: new Map([
    [
      1_000_006,
      [
        questionnaire(3101, 'NPS_INSTALACJA', barbara, 'Ocena wizyty technika', 'PKG-77'),
        questionnaire(3102, 'CSAT_APLIKACJA', barbara, null, null),
        questionnaire(3103, 'NPS_SALON', barbara, 'Ocena obsługi w salonie', 'PKG-80'),
      ],
    ],
    [1_000_003, [questionnaire(3104, 'CSAT_BEZ_PYTAN', tomasz, null, null)]],
  ]),
  completed: [],
});

/**
 * `seedSurvey` is handed over as a function, not as a result: each call of it builds a new map and
 * new arrays, so areas seeded by separate calls share no questionnaires.
 */
export const surveyArea = (state: FakeState): SurveyArea => state.area('survey', seedSurvey);

/**
 * Two of the codes start at question 8, so a change to that question shows in both questionnaires.
 */
export const surveyDefinitions: Readonly<Record<string, object>> = {
  NPS_INSTALACJA: {
    surveysSpecs: [
      {
        surveyDefinitionId: 41,
        questionnaireCode: 'NPS_INSTALACJA',
        questionnaireType: 'NPS',
        firstQuestionId: 5,
        packageName: 'Ocena wizyty technika',
        description: 'Twoja opinia pomoże nam lepiej planować wizyty techników.',
      },
    ],
  },
  CSAT_BEZ_PYTAN: { surveysSpecs: [] },
  NPS_SALON: {
    surveysSpecs: [
      {
        surveyDefinitionId: 43,
        questionnaireCode: 'NPS_SALON',
        questionnaireType: 'NPS',
        firstQuestionId: 8,
        packageName: 'Ocena obsługi w salonie',
      },
    ],
  },
  CSAT_APLIKACJA: {
    surveysSpecs: [
      {
        surveyDefinitionId: 42,
        questionnaireCode: 'CSAT_APLIKACJA',
        questionnaireType: 'CSAT',
        firstQuestionId: 8,
        packageName: 'Ocena aplikacji',
      },
    ],
  },
};

/**
 * Turns labels into answers numbered from 1 in array order; `next` receives that position, not the
 * index. For question 5 the second label gets `answerId` 502, is descriptive and leads to question
 * 9, the fourth gets 504 and leads to 7, and the fifth has null. Ids start at 501 on every call,
 * which is why questions 9 and 8 add 400 and 300 to get 901 to 905 and 801 to 805.
 */
const stars = (labels: string[], next: (position: number) => number | null) =>
  labels.map((answer, index) => ({
    answerId: 500 + index + 1,
    answer,
    position: index + 1,
    isDescriptive: index < 2,
    description: null,
    nextQuestionId: next(index + 1),
  }));

const ratings = ['Bardzo źle', 'Źle', 'Przeciętnie', 'Dobrze', 'Bardzo dobrze'];

// The back end ends a questionnaire with "nextQuestionId": 0 or by leaving the key out.
export const surveyQuestions: Readonly<Record<number, object>> = {
  5: {
    questionSpec: {
      questionId: 5,
      question: 'Jak oceniasz wizytę technika?',
      isStarSelected: true,
      answers: stars(ratings, (position) => (position <= 2 ? 9 : position <= 4 ? 7 : null)),
    },
  },
  6: {
    questionSpec: {
      questionId: 6,
      question: 'Co możemy poprawić?',
      isStarSelected: false,
      answers: [
        { answerId: 601, answer: 'Punktualność', position: 1, isDescriptive: false, nextQuestionId: 0 },
        { answerId: 602, answer: 'Kulturę osobistą', position: 2, isDescriptive: false },
        {
          answerId: 603,
          answer: 'Coś innego',
          position: 3,
          isDescriptive: true,
          description: 'Opisz, co poszło nie tak',
          nextQuestionId: 0,
        },
      ],
    },
  },
  9: {
    questionSpec: {
      questionId: 9,
      question: 'Jak oceniasz czas oczekiwania na wizytę?',
      isStarSelected: true,
      answers: stars(ratings, () => 6).map((answer) => ({ ...answer, answerId: answer.answerId + 400 })),
    },
  },
  7: {
    questionSpec: {
      questionId: 7,
      question: 'Czy polecisz nas znajomym?',
      isStarSelected: false,
      answers: [
        { answerId: 701, answer: 'Tak', position: 1, isDescriptive: false, nextQuestionId: 0 },
        { answerId: 702, answer: 'Nie', position: 2, isDescriptive: true, nextQuestionId: 0 },
      ],
    },
  },
  8: {
    questionSpec: {
      questionId: 8,
      question: 'Jak oceniasz naszą aplikację?',
      isStarSelected: true,
      answers: stars(ratings, () => null).map((answer) => ({ ...answer, answerId: answer.answerId + 300 })),
    },
  },
};
