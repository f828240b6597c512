/*
 * Decides which id of a survey option applies: nextSurveyId for nextSurvey, templateId for
 * openTemplate.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const TechSupportSurveyOptionType = wireEnum('TechSupportSurveyOptionType', {
  nextSurvey: 'NEXT_SURVEY',
  openTemplate: 'OPEN_TEMPLATE',
});
export type TechSupportSurveyOptionType = EnumVariant<typeof TechSupportSurveyOptionType>;
