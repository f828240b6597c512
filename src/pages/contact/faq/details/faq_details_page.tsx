/*
 * Shows one FAQ category with its tags as chips, its questions as tiles and a closing paragraph
 * that leads to the operator's home page. Two blocs from the provider above feed it: when the tags
 * have loaded, a listener asks the second bloc for the unfiltered questions, and later each tap on
 * a chip asks again. The chosen tag is kept in the page, not in a bloc. A tap on a tile opens the
 * question that is already loaded, without another request.
 */
import { useState } from 'react';
import { DefaultAppBar } from '../../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../../common/bold_header/bold_header';
import { ButtonBase } from '../../../../common/button/button_base';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { pageContentStyle } from '../../../../common/loading_indicator/loading_page';
import { ProfileSectionHeader } from '../../../../common/profile_section_header/profile_section_header';
import { focusVisibleRing } from '../../../../common/theme/control_styles';
import { CustomText, useResolvedStyle } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { openBrowser } from '../../../../common/url_launcher';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { contactTexts } from '../../../../l10n/texts/contact_texts';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../../platform/navigation/navigator';
import { pageRoute } from '../../../../platform/navigation/route';
import type { ContactFaqCategoryResponse } from '../../../../services/api/model/responses/contact_faq_category_response/contact_faq_category_response';
import type { ContactFaqTagResponse } from '../../../../services/api/model/responses/contact_faq_tag_response/contact_faq_tag_response';
import { appLinks } from '../../../../services/environment/app_links';
import { WebScaffold } from '../../../../web/web_scaffold';
import {
  FaqDetailsPageBloc,
  FaqDetailsPageQuestionsBloc,
  FaqDetailsPageQuestionsEvent,
} from '../bloc/faq_details_page_bloc';
import { FaqQuestion } from '../question/faq_question';
import { FaqDetailsTile } from '../ui/faq_details_tile';

/**
 * Used for both border and fill of a chosen chip, so the outline disappears into it.
 */
const selectedChipColor = '#00ADEF';

/**
 * One FAQ category: its tags as a single choice and its questions, first all of them once the tags have come.
 * A failed load keeps its spinner until the user leaves.
 */
export function FaqDetailsPage({ category }: { readonly category: ContactFaqCategoryResponse }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  const navigator = useNavigator();
  // The page adds no event to this bloc, so whoever provides it must also start the load of the
  // tags; until then both lists show a spinner.
  const tagsBloc = useBloc(FaqDetailsPageBloc);
  const questionsBloc = useBloc(FaqDetailsPageQuestionsBloc);
  const tags = useBlocState(tagsBloc);
  const questions = useBlocState(questionsBloc);
  // Null means that no chip is pressed and the questions are asked for without a filter.
  const [selectedTag, setSelectedTag] = useState<ContactFaqTagResponse | null>(null);

  // A listener rather than code in the render, because adding an event is a side effect that
  // belongs to a state change and must not repeat with each render.
  useBlocListener(tagsBloc, (state) => {
    // Only a success goes on to the questions. After a failed tag load the questions bloc stays in
    // its initial loadInProgress, which is why its spinner remains as well.
    if (state.type === 'loadSuccess') questionsBloc.add(FaqDetailsPageQuestionsEvent.initialize(category.id, null));
  });

  const onChipTapped = (tag: ContactFaqTagResponse) => {
    // Compared by id, and at most one tag is chosen. With tag 21 pressed, a tap on 21 gives null,
    // while a tap on 22 moves the choice straight to 22.
    const next = selectedTag?.id === tag.id ? null : tag;
    setSelectedTag(next);
    // Uses next, because selectedTag still holds the old choice until the next render. The
    // fallback turns the undefined of a cleared choice into the null that the event expects.
    questionsBloc.add(FaqDetailsPageQuestionsEvent.initialize(category.id, next?.id ?? null));
  };
  // The address is read at the tap, and void marks the promise as deliberately not awaited.
  const openWebsite = () => void openBrowser(navigator, appLinks.operatorHomeUrl, colors);

  // Both lists test for loadSuccess alone, so loading and failure look the same. The heading, the
  // hint and the closing paragraph do not depend on the loads and are there from the start.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.faqAppBarTitle} />}
      body={
        <main aria-label={category.name} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <div style={pageContentStyle}>
            <BoldHeader as="h1" text={category.name} />
            <CustomText as="p" text={loc.faqChooseTag} type="bodyRegularBody1" />
            {tags.type === 'loadSuccess' ? (
              <ul
                aria-label={loc.faqChooseTag}
                style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: 0, padding: 0, listStyle: 'none' }}
              >
                {tags.result.map((tag) => (
                  <li key={tag.id}>
                    <TagChip tag={tag} selected={tag.id === selectedTag?.id} onTap={() => onChipTapped(tag)} />
                  </li>
                ))}
              </ul>
            ) : (
              <LoadingIndicator />
            )}
            <ProfileSectionHeader text={loc.faqQuestionsHeader} type="bodyBoldSubtitle" />
            {questions.type === 'loadSuccess' ? (
              questions.result.map((question) => (
                <FaqDetailsTile
                  key={question.id}
                  question={question}
                  onTap={() =>
                    void navigator.push(pageRoute(() => <FaqQuestion question={question} />, { name: 'FaqQuestion' }))
                  }
                />
              ))
            ) : (
              <LoadingIndicator />
            )}
            <CustomText as="p" text={loc.faqNotFound} type="bodyBoldBody2" />
            <ContactUs onOpen={openWebsite} />
          </div>
        </main>
      }
    />
  );
}

/**
 * One tag as a toggle button. It keeps no state: the page decides whether it is pressed, and
 * aria-pressed tells assistive technology what colour and weight tell the eye.
 */
function TagChip({
  tag,
  selected,
  onTap,
}: {
  readonly tag: ContactFaqTagResponse;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { colors } = useCustomTheme();
  // The hook is called once with a varying name rather than in two branches, so the order of hooks
  // stays the same when the chip is toggled.
  const style = useResolvedStyle(selected ? 'bodyBoldBody2' : 'bodyRegularBody2');
  // The resolved text style is spread first, so the chip's own colours and spacing win where both
  // set a property. Long tag names may break at any point instead of widening the chip.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={focusVisibleRing(colors)}
      style={{
        ...style,
        minHeight: 48,
        padding: '8px 16px',
        borderRadius: 24,
        border: `1px solid ${selected ? selectedChipColor : colors.textPrimary}`,
        backgroundColor: selected ? selectedChipColor : colors.background,
        color: selected ? '#FFFFFF' : colors.textPrimary,
        overflowWrap: 'anywhere',
      }}
    >
      {tag.name}
    </ButtonBase>
  );
}

/** The closing paragraph; its link and the sentence after it open the operator's home page. */
function ContactUs({ onOpen }: { readonly onOpen: () => void }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  // The hooks stand before the early return below, so they run in the same order whether or not
  // the link is shown.
  const style = useResolvedStyle('bodyRegularBody1');
  // Both values are needed: the address is the target of the link and the domain is its visible
  // text.
  const { operatorHomeUrl, operatorDomain } = appLinks;
  // A build without the address shows the sentences alone rather than an empty or dead link.
  if (!operatorHomeUrl || !operatorDomain) {
    // Without the link the space before it has no purpose, and pre-line would keep a line break
    // there, so the first text is trimmed and the second follows directly.
    return (
      <p style={{ ...style, margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {loc.faqContactUs.trimEnd()}
        {loc.faqConsultants}
      </p>
    );
  }
  // With the link in place the first text keeps its trailing whitespace as the gap before the
  // domain, and pre-line keeps the line breaks written in the texts.
  return (
    <p style={{ ...style, margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {loc.faqContactUs}
      <a
        href={operatorHomeUrl}
        onClick={(event) => {
          // Stops the browser from following the address itself, since onOpen opens the page;
          // without this a click would do both. The href stays because it makes the element a real
          // link that takes keyboard focus.
          event.preventDefault();
          onOpen();
        }}
        style={{ color: colors.primary }}
      >
        {operatorDomain}
      </a>
      {/* The keyboard reaches the same page through the link before it. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the link is the keyboard's way */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: an extension of the link's tap area */}
      <span onClick={onOpen}>{loc.faqConsultants}</span>
    </p>
  );
}
