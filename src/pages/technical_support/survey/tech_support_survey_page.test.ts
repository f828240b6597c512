/*
 * Checks which surveys answer themselves: only those whose single option opens a template with an
 * id.
 */
import { describe, expect, it } from 'vitest';
import { TechSupportSurveyResponse } from '../../../services/api/model/responses/tech_support_survey_response/tech_support_survey_response';
import { getDefaultSurveyResponse } from './tech_support_survey_page';

const option = (type: string, ids: { nextSurveyId?: number; templateId?: number } = {}) => ({
  label: type,
  type,
  nextSurveyId: ids.nextSurveyId ?? null,
  templateId: ids.templateId ?? null,
});
/**
 * Going through fromJson turns the wire name OPEN_TEMPLATE into the openTemplate the page compares
 * with.
 */
const survey = (options: unknown[]) =>
  TechSupportSurveyResponse.fromJson({ id: 1, title: 'T', subtitle: 'S', options });

describe('getDefaultSurveyResponse', () => {
  // Template id 0 counts as an id, so the check has to be against null and not for truthiness.
  it.each([
    ['one option that opens a template it names', [option('OPEN_TEMPLATE', { templateId: 0 })], true],
    ['one option that opens a template without its id', [option('OPEN_TEMPLATE')], false],
    ['one option that leads to another survey', [option('NEXT_SURVEY', { nextSurveyId: 2, templateId: 5 })], false],
    [
      'two options that open templates',
      [option('OPEN_TEMPLATE', { templateId: 5 }), option('OPEN_TEMPLATE', { templateId: 6 })],
      false,
    ],
    ['no options', [], false],
  ])('%s: %s', (_name, options, opensByItself) => {
    const given = survey(options);
    // Compares by identity: the result must be the survey's own option object, not a copy.
    expect(getDefaultSurveyResponse(given)).toBe(opensByItself ? given.options[0] : undefined);
  });
});
