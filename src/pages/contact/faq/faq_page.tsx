/*
 * Shows the list of FAQ categories and opens the details of the one the user picks. The route
 * component creates the bloc and starts its load, and the page below it renders the bloc's state.
 * Picking a category pushes a second route with blocs of its own, so the list's bloc is not
 * involved in loading the details.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { contactTexts } from '../../../l10n/texts/contact_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import { pageRoute } from '../../../platform/navigation/route';
import type { ContactFaqCategoryResponse } from '../../../services/api/model/responses/contact_faq_category_response/contact_faq_category_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { FaqDetailsPageBloc, FaqDetailsPageEvent, FaqDetailsPageQuestionsBloc } from './bloc/faq_details_page_bloc';
import { FaqPageBloc, FaqPageEvent } from './bloc/faq_page_bloc';
import { FaqDetailsPage } from './details/faq_details_page';
import { FaqListTile } from './ui/faq_list_tile';

/**
 * Has to run before FaqRoutePage is rendered or a category is opened, because both look up their
 * blocs in the service locator while they are being built.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(FaqPageBloc, () => new FaqPageBloc());
  // The details blocs are registered here too, since the route pushed by onMorePressed in this
  // module is what resolves them.
  locator.registerFactory(FaqDetailsPageBloc, () => new FaqDetailsPageBloc());
  locator.registerFactory(FaqDetailsPageQuestionsBloc, () => new FaqDetailsPageQuestionsBloc());
}

/** The page under its own bloc, which starts loading the categories at once. */
export function FaqRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(FaqPageBloc);
        // FaqPage adds no event itself, so the load has to be requested here, before the bloc is
        // handed to the provider.
        bloc.add(FaqPageEvent.initialize());
        return bloc;
      }}
    >
      <FaqPage />
    </BlocProvider>
  );
}

/** The FAQ categories. A failed load keeps the spinner: the user leaves with back and opening again loads anew. */
export function FaqPage() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  const navigator = useNavigator();
  const state = useBlocState(useBloc(FaqPageBloc));
  // The whole category is captured for the details page, while the bloc gets only its id. The
  // push's promise is dropped because nothing here waits for the details to close.
  const onMorePressed = (category: ContactFaqCategoryResponse) =>
    void navigator.push(
      pageRoute(
        () => (
          <BlocProvider
            create={() => {
              const tags = ServiceRegistry.locator.get(FaqDetailsPageBloc);
              tags.add(FaqDetailsPageEvent.initialize(category.id));
              // The provider takes both blocs as an array. Only the first has been given an event;
              // the questions bloc gets none here.
              return [tags, ServiceRegistry.locator.get(FaqDetailsPageQuestionsBloc)];
            }}
          >
            <FaqDetailsPage category={category} />
          </BlocProvider>
        ),
        { name: 'FaqDetailsPage' },
      ),
    );
  // Any state other than loadSuccess puts the spinner in place of the tiles, with the header and
  // description still visible. An empty result shows neither spinner nor tiles.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.faqAppBarTitle} />}
      body={
        <main aria-label={loc.faqAppBarTitle} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <div style={pageContentStyle}>
            <BoldHeader as="h1" text={loc.faqHeader} />
            <CustomText as="p" text={loc.faqDescription} type="bodyRegularBody1" />
            {state.type === 'loadSuccess' ? (
              state.result.map((category) => (
                <FaqListTile key={category.id} category={category} onMorePressed={() => onMorePressed(category)} />
              ))
            ) : (
              <LoadingIndicator />
            )}
          </div>
        </main>
      }
    />
  );
}
