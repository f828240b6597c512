/*
 * Lays out one question that has already been loaded: category name, question, optional banner and
 * answer, from top to bottom. It holds no loading or error state, so the caller renders it only
 * once it has the question.
 */
import { DefaultAppBar } from '../../../../common/app_bar/default_app_bar';
import { AppHtmlContent } from '../../../../common/html/app_html_content';
import { ImagePreview } from '../../../../common/image/image_preview';
import { CustomText } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { contactTexts } from '../../../../l10n/texts/contact_texts';
import type { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';
import { WebScaffold } from '../../../../web/web_scaffold';

/** The answer to one FAQ question, as a whole screen. */
export function FaqQuestion({ question }: { readonly question: ContactFaqQuestionResponse }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  // The app bar keeps the general FAQ title, while the main region is labelled with the question
  // itself. The category name is upper-cased only for display, so "Faktury" shows as "FAKTURY".
  // Without a banner no image is rendered and the answer follows the question directly.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.faqAppBarTitle} />}
      body={
        <main
          aria-label={question.question}
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, overflowY: 'auto' }}
        >
          <CustomText as="h1" text={question.category.name.toUpperCase()} type="headlineBlackH6" textAlign="center" />
          <CustomText as="h2" text={question.question} type="bodyBoldSubtitle" />
          {question.banner && <ImagePreview url={question.banner.url} alt={loc.faqBannerLabel} />}
          <AppHtmlContent html={question.answer} />
        </main>
      }
    />
  );
}
