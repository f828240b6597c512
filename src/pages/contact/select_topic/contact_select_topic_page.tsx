/*
 * Draws the contact hub, where picking an area loads its subtopics and picking a subtopic loads
 * the ways of contact. The blocs do not know of each other here: listeners watch the state of one
 * and add events to the next, and an empty list of methods leads back to clearing the subtopic.
 * The dropdowns only send events and are redrawn from the resulting states, and presets travel
 * through the same selection events as a user's choice. The factories have to be registered before
 * the provider looks the blocs up.
 */
import { useRef } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { DropdownInput } from '../../../common/dropdown/dropdown_input';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { contactTexts } from '../../../l10n/texts/contact_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ContactCategoryType } from '../../../services/api/model/responses/contact_category_response/contact_category_type';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';
import { WebScaffold } from '../../../web/web_scaffold';
import { registerContactCallBlocs } from '../call/contact_call_bloc';
import { ContactMethodItem } from '../call/contact_method_item';
import { registerCallbackBlocs } from '../callback/bloc/callback_check_bloc';
import { ContactCategoryTypeExtension, ContactSubategoryTypeExtension } from '../contact_category_type_extension';
import { registerBlocs as registerLiveChatBlocs } from '../live_chat/live_chat_page';
import {
  ContactCategoriesBloc,
  ContactCategoriesEvent,
  type ContactCategoriesState,
} from './bloc/contact_categories_bloc';
import { ContactMethodsBloc, ContactMethodsEvent, type ContactMethodsState } from './bloc/contact_methods_bloc';
import {
  ContactSubcategoriesBloc,
  ContactSubcategoriesEvent,
  type ContactSubcategoriesState,
} from './bloc/contact_subcategories_bloc';

/** Each lookup gives a new bloc; the page registers them again where a test has reset the locator. */
export function registerBlocs(locator: ServiceLocator): void {
  // The check on the first bloc stands for all three, because they are registered together; a
  // locator that already had just that one would be left without the other two.
  if (!locator.isRegistered(ContactCategoriesBloc)) {
    locator.registerFactory(ContactCategoriesBloc, () => new ContactCategoriesBloc());
    locator.registerFactory(ContactSubcategoriesBloc, () => new ContactSubcategoriesBloc());
    locator.registerFactory(ContactMethodsBloc, () => new ContactMethodsBloc());
  }
  // These run on each call, outside the check above, so a page opened a second time reaches them
  // again.
  registerContactCallBlocs(locator);
  registerCallbackBlocs(locator);
  registerLiveChatBlocs(locator);
}

/**
 * A subtopic given without an area is not lost: it waits in its slot until the user picks an area,
 * and is then applied to the first subtopics that load.
 */
export interface ContactSelectTopicPageProps {
  readonly contactCategoryType?: ContactCategoryType | undefined;
  readonly contactSubcategoryType?: ContactSubcategoryType | undefined;
}

/** The contact hub with its three blocs, the areas loading at once. */
export function ContactSelectTopicPage(presets: ContactSelectTopicPageProps) {
  return (
    <BlocProvider
      create={() => {
        // Registration comes first, since the lookups below need the factories.
        registerBlocs(ServiceRegistry.locator);
        const categories = ServiceRegistry.locator.get(ContactCategoriesBloc);
        // Only the areas are started here. The other two blocs get their first events from the
        // view's listeners, once an area has been selected.
        categories.add(ContactCategoriesEvent.initialize());
        return [
          categories,
          ServiceRegistry.locator.get(ContactSubcategoriesBloc),
          ServiceRegistry.locator.get(ContactMethodsBloc),
        ];
      }}
    >
      <ContactSelectTopicView {...presets} />
    </BlocProvider>
  );
}

/**
 * The fields are writable because the listeners empty them: undefined means either that no preset
 * was given or that it has been used.
 */
export interface PresetSlots {
  category: ContactCategoryType | undefined;
  subcategory: ContactSubcategoryType | undefined;
}

/**
 * The hub's listeners, apart from the screen. Each preset is applied once, after the first successful load of the
 * areas and of that area's subtopics.
 */
export function contactTopicListeners(
  presets: PresetSlots,
  categories: ContactCategoriesBloc,
  subcategories: ContactSubcategoriesBloc,
  methods: ContactMethodsBloc,
  showNoMethods: () => Promise<void>,
) {
  return {
    onCategoryStateChanged(state: ContactCategoriesState): void {
      // While the areas load, fail or need a sign-in, the subtopics are left alone and the preset
      // stays in its slot.
      if (state.type !== 'loadSuccess') return;
      // An existing selection goes before the preset. With the preset mobileServices, the first
      // success has no selection and sends the select event; the success that follows carries
      // mobileServices and takes this branch, which loads its subtopics.
      if (state.selection !== null) {
        subcategories.add(ContactSubcategoriesEvent.initialize(state.selection));
      } else if (presets.category !== undefined) {
        const preset = presets.category;
        // Emptied before the event is added, so no later success without a selection can choose
        // the preset again.
        presets.category = undefined;
        categories.add(ContactCategoriesEvent.onCategorySelected(preset));
      }
    },
    // Runs for each new state of the subtopics and passes it on, including loading and failure,
    // which send nulls. Opened with mobileServices and cellPhone, the methods bloc first gets
    // mobileServices with no subtopic, then, after the preset's event, mobileServices with
    // cellPhone.
    onSubcategoryStateChanged(state: ContactSubcategoriesState): void {
      if (state.type === 'loadSuccess' && presets.subcategory !== undefined) {
        const preset = presets.subcategory;
        // Used up by the first successful load, whichever area it belongs to, so changing the area
        // later does not bring the preset subtopic back.
        presets.subcategory = undefined;
        subcategories.add(ContactSubcategoriesEvent.onSubcategorySelected(preset));
      }
      // With the selection of this state: a preset chosen just above comes with the next one.
      methods.add(
        state.type === 'loadSuccess'
          ? ContactMethodsEvent.initialize(state.categoryType, state.selection)
          : ContactMethodsEvent.initialize(null, null),
      );
    },
    async onContactMethodStateChanged(state: ContactMethodsState): Promise<void> {
      // Only a successful but empty answer goes on; a failed load must not be reported as a
      // subtopic without ways of contact.
      if (state.type !== 'loadSuccess' || state.data.length > 0) return;
      // The subtopic stays selected behind the dialog until it is dismissed. Clearing it
      // afterwards produces a new subtopic state, which in turn reaches the methods bloc through
      // the listener above.
      await showNoMethods();
      subcategories.add(ContactSubcategoriesEvent.onSubcategorySelected(null));
    },
  };
}

function ContactSelectTopicView({ contactCategoryType, contactSubcategoryType }: ContactSelectTopicPageProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  const navigator = useNavigator();
  const categories = useBloc(ContactCategoriesBloc);
  const subcategories = useBloc(ContactSubcategoriesBloc);
  const methods = useBloc(ContactMethodsBloc);
  const categoriesState = useBlocState(categories);
  const subcategoriesState = useBlocState(subcategories);
  const methodsState = useBlocState(methods);
  // The ref keeps the props of the first render and the same object from then on, so a rerender
  // neither refills a used preset nor picks up changed props.
  const presets = useRef<PresetSlots>({ category: contactCategoryType, subcategory: contactSubcategoryType });
  const listeners = useRef<ReturnType<typeof contactTopicListeners> | null>(null);
  // Built once, because the listeners share the slots above across renders. The dialog callback
  // therefore holds the navigator and texts of the first render.
  listeners.current ??= contactTopicListeners(presets.current, categories, subcategories, methods, () =>
    Dialogs.showInfoDialog(navigator, loc.contactHubNoMethodsMessage, loc.contactHubNoMethodsTitle),
  );
  useBlocListener(categories, (state) => listeners.current?.onCategoryStateChanged(state));
  useBlocListener(subcategories, (state) => listeners.current?.onSubcategoryStateChanged(state));
  // The listener waits for the dialog, but nothing here waits for the listener, so its promise is
  // dropped.
  useBlocListener(methods, (state) => void listeners.current?.onContactMethodStateChanged(state));

  // No local copy of the choice is kept: the dropdown shows it when the bloc's next state carries
  // it.
  const onCategorySelected = (category: ContactCategoryType | null) =>
    categories.add(ContactCategoriesEvent.onCategorySelected(category));
  const onSubcategorySelected = (subcategory: ContactSubcategoryType | null) =>
    subcategories.add(ContactSubcategoriesEvent.onSubcategorySelected(subcategory));

  const unauthenticated = categoriesState.type === 'unauthenticated';
  // The tile is pinned over the bottom of the scrolling content, where the list of methods would
  // run beneath it. With only mobileServices chosen it shows; once cellPhone is chosen too it
  // hides, and clearing the subtopic brings it back. Signed-out users do not get it.
  const faqDefaultShown =
    !unauthenticated && !(subcategoriesState.type === 'loadSuccess' && subcategoriesState.selection !== null);

  // The hidden FAQ tile stays mounted, so opacity alone would leave it focusable and readable by
  // assistive technology; inert and aria-hidden take it out of both. The zero minimum height lets
  // the main area shrink to the scaffold, so the inner box scrolls and the pinned tile stays put.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.contactSelectTopicTitle} />}
      body={
        <main aria-label={loc.contactSelectTopicTitle} style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
              <CustomText
                as="h1"
                text={loc.contactHubHeadline.toUpperCase()}
                type="headlineBlackH6"
                textAlign="center"
              />
              <CustomText
                text={unauthenticated ? loc.contactHubUnauthenticatedDescription : loc.contactHubDescription}
                type="bodyRegularBody1"
                textAlign="center"
              />
              <CategoryPart state={categoriesState} onSelected={onCategorySelected} />
              <SubcategoryPart state={subcategoriesState} onSelected={onSubcategorySelected} />
              <MethodsPart state={methodsState} />
              <div style={{ height: 'calc(32px + env(safe-area-inset-bottom))', flexShrink: 0 }} />
            </div>
          </div>
          <div
            aria-hidden={!faqDefaultShown || undefined}
            inert={!faqDefaultShown}
            style={{
              position: 'absolute',
              left: 16,
              right: 16,
              bottom: 'calc(32px + env(safe-area-inset-bottom))',
              opacity: faqDefaultShown ? 1 : 0,
              pointerEvents: faqDefaultShown ? 'auto' : 'none',
            }}
          >
            <ContactMethodItem type="faqDefault" />
          </div>
        </main>
      }
    />
  );
}

/** The two fixed tiles of a user who is not signed in. */
export function ContactUnauthenticatedWidget() {
  // These tiles get no area or subtopic, unlike those in MethodsPart, because nothing can have
  // been chosen in this state.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ContactMethodItem type="salesHelpline" />
      <ContactMethodItem type="zelvoSalon" />
    </div>
  );
}

/**
 * Past the two early returns, a state other than success still draws the dropdown, with no items
 * and no value, so the layout keeps its place for the area.
 */
function CategoryPart({
  state,
  onSelected,
}: {
  readonly state: ContactCategoriesState;
  readonly onSelected: (category: ContactCategoryType) => void;
}) {
  const loc = useLocalizations(contactTexts);
  if (state.type === 'loadInProgress') return <LoadingIndicator />;
  if (state.type === 'unauthenticated') return <ContactUnauthenticatedWidget />;
  return (
    <DropdownInput
      items={state.type === 'loadSuccess' ? state.data : []}
      itemLabel={ContactCategoryTypeExtension.getLabel}
      value={state.type === 'loadSuccess' ? (state.selection ?? undefined) : undefined}
      onChanged={onSelected}
      hintText={loc.contactHubCategoryHint}
      labelText={loc.contactHubCategoryLabel}
    />
  );
}

/**
 * Takes no room until an area has been chosen; while the subtopics load, an indicator stands in
 * for the dropdown.
 */
function SubcategoryPart({
  state,
  onSelected,
}: {
  readonly state: ContactSubcategoriesState;
  readonly onSelected: (subcategory: ContactSubcategoryType) => void;
}) {
  const loc = useLocalizations(contactTexts);
  if (state.type === 'initial') return null;
  if (state.type === 'loadInProgress') return <LoadingIndicator />;
  // A single subtopic leaves nothing to choose, so the dropdown is locked: CONTRACT_EXTENSION
  // alone disables it, while CELL_PHONE with MOBILE_INTERNET keeps it enabled. States other than
  // success count as enabled, though their list is empty.
  const enabled = !(state.type === 'loadSuccess' && state.data.length === 1);
  const caption = enabled ? loc.contactHubSubcategoryHint : '';
  return (
    <DropdownInput
      items={state.type === 'loadSuccess' ? state.data : []}
      itemLabel={ContactSubategoryTypeExtension.getLabel}
      value={state.type === 'loadSuccess' ? (state.selection ?? undefined) : undefined}
      onChanged={onSelected}
      hintText={caption}
      labelText={caption}
      enabled={enabled}
    />
  );
}

/**
 * Area and subtopic for the tiles are read from the methods state, not from the dropdowns, so each
 * tile carries the pair its list was loaded for. The method itself is the key, which requires a
 * list without duplicates.
 */
function MethodsPart({ state }: { readonly state: ContactMethodsState }) {
  const loc = useLocalizations(contactTexts);
  if (state.type === 'initial' || state.type === 'loadFailure') return null;
  if (state.type === 'loadInProgress') return <LoadingIndicator />;
  // Without this return an empty list would leave a bare heading on screen; the dialog opened by
  // the listener tells the user instead.
  if (state.data.length === 0) return null;
  return (
    <section aria-label={loc.contactHubMethodsHeader} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <CustomText as="h2" text={loc.contactHubMethodsHeader} type="bodyBoldSubtitle" />
      {state.data.map((method) => (
        <ContactMethodItem
          key={method}
          type={method}
          categoryType={state.categoryType}
          subcategoryType={state.subcategoryType}
        />
      ))}
    </section>
  );
}
