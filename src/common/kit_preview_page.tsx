/*
 * Shows the kit's elements on one scrolling page, with its own navigator and theme so that it runs
 * without the app's start-up. `KitPreview` is the outer shell: on first render it registers the
 * services and creates the navigator controller and the initial route, then wraps the navigator in
 * the providers of the feature sections and, outermost, in the theme. `KitPreviewPage` is the
 * content of that route and reads colours and navigator from the context the shell sets up.
 * Feature sections are therefore used twice: their providers in the shell, their content at the
 * end of the page.
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { wireBackButtons } from '../platform/navigation/back_buttons';
import { Navigator, useNavigator } from '../platform/navigation/navigator';
import { NavigatorController } from '../platform/navigation/navigator_controller';
import { pageRoute } from '../platform/navigation/route';
import { WebScaffold } from '../web/web_scaffold';
import { AmountText } from './amount_text/amount_text';
import { DefaultAppBar } from './app_bar/default_app_bar';
import { Assets } from './assets/assets';
import { Button } from './button/button';
import { AppCheckbox } from './checkbox/app_checkbox';
import { ImmutableDataTile } from './containers/immutable_data_tile';
import { ShadowContainer } from './containers/shadow_container';
import { CustomDialogBox } from './custom_dialog/custom_dialog_box';
import { Dialogs } from './custom_dialog/dialogs';
import { GenericErrorPage } from './generic_error_page/generic_error_page';
import { AppHtmlContent } from './html/app_html_content';
import { KitPreviewForms, registerKitPreviewServices } from './kit_preview_forms';
import { LoadingIndicator } from './loading_indicator/loading_indicator';
import { PageIndicator } from './page_indicator/page_indicator';
import { PaymentSummaryAmount } from './payment_summary_amount/payment_summary_amount';
import { Splash } from './splash/splash';
import { CustomBoldText } from './theme/custom_bold_text';
import { customColorSlots } from './theme/custom_colors';
import { CustomText, CustomTextColor, CustomTextType } from './theme/custom_text';
import { CustomTheme, customThemeData, useCustomTheme } from './theme/custom_theme';

// Back-end HTML with the kinds of content the sanitiser must neutralise.
const sampleHtml = [
  '<p>Regulamin świadczenia usług <b>ZELVO</b>, wersja 2.</p>',
  '<p><br></p>',
  '<ol><li>Pierwszy punkt</li><li>Drugi punkt</li></ol>',
  '<p><a href="https://zelvo.pl/regulamin.pdf">Regulamin (PDF)</a> · <a href="tel:+48221234567">Infolinia</a></p>',
  '<p><a id="kit-js-link" href="javascript:window.kitPreviewAttack=1">Niebezpieczny link</a></p>',
  '<img id="kit-bad-img" src="https://invalid.invalid/x.png" onerror="window.kitPreviewAttack=2" alt="">',
  '<script>window.kitPreviewAttack=3</script>',
].join('');

/**
 * The title serves both as the visible heading and as the accessible name of the region, so a
 * section can be found by its title.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 16px' }}>
      <CustomText as="h2" text={title} type="bodyBoldSubtitle" />
      {children}
    </section>
  );
}

/**
 * Wraps onto a new line when the children do not fit. A child with `flex: 1` shares the width, as
 * the two compact buttons do.
 */
function Row({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>;
}

/**
 * A section a feature adds to the preview, for its own pieces that the kit cannot import; `Provider`, when given,
 * wraps the preview's navigator, so the pages its pieces open have it too.
 */
export interface KitPreviewSection {
  /**
   * Also the React key of the section and of its provider, so titles have to differ between the
   * sections passed together.
   */
  readonly title: string;
  /**
   * Rendered without props; whatever it needs has to come from context, for instance from
   * `Provider`.
   */
  readonly Content: ComponentType;
  /**
   * Must render its children: the whole navigator is passed through it, so leaving them out would
   * blank the preview.
   */
  readonly Provider?: ComponentType<{ readonly children: ReactNode }>;
}

/**
 * Has to render under both `CustomTheme` and `Navigator`, since the two hooks below read from
 * them. The dialog sample pushes onto that same navigator.
 */
function KitPreviewPage({ sections }: { readonly sections: readonly KitPreviewSection[] }) {
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const [checked, setChecked] = useState(true);
  const [page, setPage] = useState(1);
  // Stands in for handlers with nothing to do here. It is still passed because a missing handler
  // is a state of its own: the button "Bez akcji" shows that one.
  const noop = () => {};

  // This element scrolls, not the document, because the shell is fixed to the viewport. Swatches
  // and text samples are generated from `customColorSlots` and `CustomTextType`, so a new slot or
  // text type appears without a change here. `minWidth: 0` lets a long slot name shrink within its
  // fifth of the grid instead of widening the column.
  const body = (
    <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
      <Section title="Paleta">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 4 }}>
          {customColorSlots.map((slot) => (
            <div key={slot} data-slot={slot} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span
                style={{
                  height: 28,
                  borderRadius: 4,
                  border: `1px solid ${colors.border}`,
                  backgroundColor: colors[slot],
                }}
              />
              <CustomText text={slot} type="bodyRegularLabel" />
            </div>
          ))}
        </div>
      </Section>
      <Section title="Teksty">
        {Object.values(CustomTextType).map((type) => (
          <CustomText key={type} text={type} type={type} />
        ))}
        <CustomBoldText
          text="Masz <b>120 punktów</b> do wykorzystania"
          type="bodyRegularBody2"
          boldType="bodyBoldBody2"
          tag="b"
        />
        <CustomTextColor color={colors.error}>
          <CustomText text="Tekst w kolorze błędu" type="headlineBlackH7" />
        </CustomTextColor>
      </Section>
      <Section title="Przyciski">
        <Button type="primary" text="Dalej" onPressed={noop} />
        <Button type="primary" text="Bez akcji" />
        <Button type="primary" text="Ładowanie" onPressed={noop} loading />
        <Button type="secondary" text="Powrót" onPressed={noop} />
        <Button type="secondary" text="Wyłączony" onPressed={noop} enabled={false} />
        <Row>
          <div style={{ flex: 1 }}>
            <Button type="primary" text="Kompakt" onPressed={noop} compact />
          </div>
          <div style={{ flex: 1 }}>
            <Button type="secondary" text="Kompakt" onPressed={noop} compact loading />
          </div>
        </Row>
        <Row>
          <Button type="text" text="Nie pamiętam hasła" onPressed={noop} />
          <Button type="textBold" text="Pokaż więcej" onPressed={noop} />
          {Button.textBoldWithArrow({ onPressed: noop, text: 'Szczegóły' })}
        </Row>
        <Button
          type="primary"
          text="Zobacz ofertę"
          onPressed={() => void Dialogs.showConfirmationDialog(navigator, 'Czy na pewno chcesz kontynuować?', 'Oferta')}
        />
      </Section>
      <KitPreviewForms section={(title, children) => <Section title={title}>{children}</Section>} />
      <Section title="Paski aplikacji">
        <DefaultAppBar title="Wstecz" type="back" onBackPressed={noop} />
        <DefaultAppBar
          title="Zamknij"
          type="close"
          onBackPressed={noop}
          actions={[<Assets key="a" name="profile/chevronRight.svg" color={colors.textPrimary} />]}
        />
        <DefaultAppBar title="Bez przycisku" type="none" />
      </Section>
      <Section title="Karty i kwoty">
        <ShadowContainer hasShadow onTap={noop}>
          <div style={{ padding: 16 }}>
            <CustomText text="Karta z cieniem" type="bodyBoldBody1" />
          </div>
        </ShadowContainer>
        <ShadowContainer hasShadow={false}>
          <div style={{ padding: 16 }}>
            <CustomText text="Karta płaska" type="bodyBoldBody1" />
          </div>
        </ShadowContainer>
        <ImmutableDataTile label="Numer umowy" value="ZEL/2024/000123" />
        <Row>
          <AppCheckbox value={checked} onChanged={setChecked} label="Zgoda" />
          <AppCheckbox value={false} label="Wyłączona zgoda" />
          <AmountText amount={-1999} />
          <AmountText amount={123456} />
        </Row>
        <PaymentSummaryAmount amount={4999} loading={false} monthly />
        <PaymentSummaryAmount amount={4999} loading monthly={false} />
        <PageIndicator count={4} currentIndex={page} inactiveOpacity={0.3} color={colors.primary} onTap={setPage} />
      </Section>
      <Section title="Okno dialogowe">
        <CustomDialogBox
          title="Usunąć kartę?"
          dialogDesctipion="Karta zostanie usunięta z aplikacji."
          actions={[
            { type: 'cancel', text: 'Powrót', onPressed: noop },
            { type: 'confirm', text: 'Usuń', onPressed: noop },
          ]}
          actionsDistribution="horizontal"
        />
      </Section>
      <Section title="Treść HTML">
        <AppHtmlContent html={sampleHtml} onPdfLink={noop} />
      </Section>
      <Section title="Strony">
        <GenericErrorPage onRetry={noop} fullPage={false} />
        <div style={{ height: 80, display: 'flex' }}>
          <LoadingIndicator />
        </div>
        <div style={{ height: 160, borderRadius: 8, overflow: 'hidden' }}>
          <Splash />
        </div>
      </Section>
      {sections.map(({ title, Content }) => (
        <Section key={title} title={title}>
          <Content />
        </Section>
      ))}
    </div>
  );

  // The background comes from the palette in use, so the elements are seen against the colour that
  // belongs to them.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title="Podgląd zestawu" type="none" />}
      body={body}
    />
  );
}

/** The UI kit on one page in one palette, for looking at; opened with "?kit-preview=light" or "=dark". */
export function KitPreview({
  palette,
  sections = [],
}: {
  /**
   * The same two values as `KitPreviewPalette` in the entry, which passes its own value straight
   * in; a palette added there has to be added here and handled in the theme choice below.
   */
  readonly palette: 'light' | 'dark';
  /**
   * Expected to stay the same while the preview is mounted: the initial route keeps the array of
   * the first render, whereas the providers are read again on each render.
   */
  readonly sections?: readonly KitPreviewSection[];
}) {
  // A state initialiser runs during the first render, before any child renders, so the country
  // code service is there when the phone input looks it up. An effect would run too late for that.
  // The controller is then kept for the life of the component.
  const [controller] = useState(() => {
    registerKitPreviewServices();
    return new NavigatorController();
  });
  // Created once, so a re-render hands the navigator the same route object. The palette is not
  // captured here; it reaches the page through the theme context, so a change of palette still
  // shows.
  const [initialRoute] = useState(() =>
    pageRoute(() => <KitPreviewPage sections={sections} />, { name: 'kitPreview' }),
  );
  // The result of `wireBackButtons` is returned to React as the effect's cleanup.
  useEffect(() => wireBackButtons(controller), [controller]);
  let withProviders: ReactNode = (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator controller={controller} initialRoute={initialRoute} />
    </div>
  );
  // Each provider wraps what was built so far, so the last section's ends up outermost. With A and
  // B both giving one, the result is B around A around the navigator: A's provider can read B's
  // context, but not the other way round. A section without a provider adds no layer.
  for (const { title, Provider } of sections) {
    if (Provider) withProviders = <Provider key={title}>{withProviders}</Provider>;
  }
  // The theme goes outside the providers, so they and the pages opened from the preview can read
  // the colours.
  return <CustomTheme data={customThemeData(palette === 'dark')}>{withProviders}</CustomTheme>;
}
