/*
 * Shows the contact form with its complaint and cancellation sections, and sends it. The page
 * creates a load bloc and a submit bloc; a successful load yields a mutable form object, preset
 * from the hub's labels, that the fields read and write directly. Because React does not see those
 * writes, changes are followed by a forced redraw, which also updates the send button. Sending
 * passes the form's request promise to the submit bloc, whose outcome opens a dialog.
 */
import { startOfDay } from 'date-fns';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Attachments } from '../../../common/attachments/attachments';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { CalendarInput, withInputLabel } from '../../../common/calendar/calendar_input';
import { ContractServiceTypeDescription } from '../../../common/contract_service_type/contract_service_type_description';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { DropdownInput } from '../../../common/dropdown/dropdown_input';
import type { PickedFile } from '../../../common/file_selector/picked_file';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { TextInput } from '../../../common/input/text_input';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { type Localized, useLocalizations } from '../../../l10n/app_localizations';
import { contactFormTexts } from '../../../l10n/texts/contact_form_texts';
import { contractServiceTexts } from '../../../l10n/texts/contract_service_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { isFirstRoute } from '../../../platform/navigation/route';
import type { ContactCategoryType } from '../../../services/api/model/responses/contact_category_response/contact_category_type';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import { nextMonth } from '../../../utils/date_utils';
import { WebScaffold } from '../../../web/web_scaffold';
import { ContactCategoryTypeExtension, ContactSubategoryTypeExtension } from '../contact_category_type_extension';
import { ContactFormPageBloc, ContactFormPageEvent, type ContactFormPageState } from './bloc/contact_form_page_bloc';
import type { ContactFormPageForm } from './bloc/contact_form_page_form';
import { ContactFormStateInitializer } from './bloc/contact_form_state_initializer';
import { ContactFormSubmitBloc, ContactFormSubmitEvent } from './bloc/contact_form_submit_bloc';
import { ProductSwitch } from './ui/product_switch';

/** Each lookup gives a new bloc; the page registers them again where a test has reset the locator. */
export function registerBlocs(locator: ServiceLocator): void {
  // The two factories are registered together, so one check stands for both.
  if (!locator.isRegistered(ContactFormPageBloc)) {
    locator.registerFactory(ContactFormPageBloc, () => new ContactFormPageBloc());
    locator.registerFactory(ContactFormSubmitBloc, () => new ContactFormSubmitBloc());
  }
}

/**
 * Null and undefined both mean no preset. The two work as a pair: if either is missing, the form
 * starts without a contract, topic or subtopic.
 */
export interface ContactFormPageProps {
  readonly contactCategoryType?: ContactCategoryType | null;
  readonly contactSubcategoryType?: ContactSubcategoryType | null;
}

/**
 * The loaded state alone, so the field components can read contracts, topics and reasons without
 * checking the state again.
 */
type Loaded = Extract<ContactFormPageState, { type: 'loadSuccess' }>;
type Texts = Localized<typeof contactFormTexts>;

/** The contact, complaint and cancellation form under two new blocs, its choices loading at once. */
export function ContactFormPage(presets: ContactFormPageProps) {
  return (
    <BlocProvider
      create={() => {
        // Registration has to come before the lookups below; when the blocs are already registered
        // it does nothing.
        registerBlocs(ServiceRegistry.locator);
        const page = ServiceRegistry.locator.get(ContactFormPageBloc);
        // Loading is requested before the view has mounted, so the view must also cope with a load
        // that finished before it began to listen.
        page.add(ContactFormPageEvent.initialize());
        return [page, ServiceRegistry.locator.get(ContactFormSubmitBloc)];
      }}
    >
      <ContactFormView {...presets} />
    </BlocProvider>
  );
}

/**
 * Holds the current form and decides between error, loading and fields. The form lives in React
 * state, but its contents change in place, so redraws come from the refresh counter.
 */
function ContactFormView({ contactCategoryType, contactSubcategoryType }: ContactFormPageProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactFormTexts);
  const navigator = useNavigator();
  const pageBloc = useBloc(ContactFormPageBloc);
  const submitBloc = useBloc(ContactFormSubmitBloc);
  const state = useBlocState(pageBloc);
  // Reduced to a boolean, since the view needs just the difference between sending and not
  // sending.
  const sending = useBlocState(submitBloc, (submit) => submit.type === 'loadInProgress');
  // The form keeps its identity when a field changes, so setting it again would not redraw.
  // Counting up gives React a new state value each time.
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  // A new form for every successful load, the one before the listener subscribed included.
  const formFor = (loaded: ContactFormPageState) =>
    ContactFormStateInitializer.initialize(
      contactCategoryType == null ? undefined : ContactCategoryTypeExtension.getLabel(contactCategoryType),
      contactSubcategoryType == null ? undefined : ContactSubategoryTypeExtension.getLabel(contactSubcategoryType),
      loaded,
    );
  // Covers a load that succeeded before the listener below was attached. Otherwise the form is
  // null until the first success.
  const [form, setForm] = useState(() => (pageBloc.state.type === 'loadSuccess' ? formFor(pageBloc.state) : null));
  // A later success, such as one after a retry, replaces the form with a newly preset one instead
  // of merging into the old.
  useBlocListener(pageBloc, (next) => {
    if (next.type === 'loadSuccess') setForm(formFor(next));
  });
  // Typing in the description bypasses the fields' change wrapper, so it needs its own redraw for
  // the send button to follow isValid. The effect returns the removal, which detaches the listener
  // when the form is replaced or the view unmounts.
  useEffect(() => form?.addListener(refresh), [form]);
  // Neither outcome touches the form, so after a failure the entries are still there for another
  // attempt.
  useBlocListener(submitBloc, (next) => {
    if (next.type === 'loadSuccess') showSent(navigator, loc);
    else if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });

  const send = () => {
    // Reads the bloc's state at the moment of the tap, because the rendered sending flag may be
    // older. isValid is checked here as well, since requestValue is meant for a valid form.
    if (form === null || !form.isValid || submitBloc.state.type === 'loadInProgress') return;
    // Reading requestValue starts the build at once. Its fields are read before the first await,
    // so a description or date edited while the files are being encoded does not reach this
    // request.
    submitBloc.add(ContactFormSubmitEvent.submit(form.requestValue));
  };

  let body: ReactNode;
  // Failure is tested first so that a failed first load, where the form is still null, shows the
  // error page and not an endless loading indicator.
  if (state.type === 'loadFailure') {
    // Retrying adds the same event as the first load.
    body = <GenericErrorPage fullPage={false} onRetry={() => pageBloc.add(ContactFormPageEvent.initialize())} />;
  } else if (state.type === 'loadInProgress' || form === null) {
    // Also shown when the load has succeeded but the listener has not yet stored a form.
    body = <LoadingIndicator />;
  } else {
    // The send button is built here, where the submit bloc is known, and handed down as the footer
    // to be placed under the attachments.
    body = (
      <FormFields
        state={state}
        form={form}
        changed={refresh}
        footer={
          <>
            <hr style={{ width: '100%', margin: '8px 0 0', border: 0, borderTop: `1px solid ${colors.border}` }} />
            <Button
              type="primary"
              text={loc.contactFormSend}
              enabled={form.isValid}
              loading={sending}
              onPressed={send}
            />
          </>
        }
      />
    );
  }
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.contactFormTitle} />}
      body={
        <main aria-label={loc.contactFormTitle} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
          {body}
        </main>
      }
    />
  );
}

/** "Zamknij" goes back to the home screen; a tap beside the dialog closes only the dialog. */
function showSent(navigator: NavigatorController, loc: Texts): void {
  // The dialog's promise is dropped on purpose with void: what happens next depends on the action
  // below, not on a result.
  void Dialogs.showDialogWithActions(navigator, {
    title: loc.contactFormSentTitle,
    dialogDesctipion: loc.contactFormSentMessage,
    actions: [
      {
        type: 'confirm',
        text: loc.contactFormSentClose,
        // Pops through the dialog's own navigator until the first route is on top, which removes
        // the dialog and the form page together.
        onPressedWithContext: (dialogNavigator) => dialogNavigator.popUntil(isFirstRoute),
      },
    ],
    actionsDistribution: 'horizontal',
  });
}

/** A contract by its service address in one line, or by its name when it has none. */
const contractLabel = (contract: ContractDataResponse): string => contract.address?.toString() || contract.name;

/**
 * Lays out the fields shared by all requests and adds the section that the chosen subtopic's
 * specialAction calls for. It keeps no state of its own: values come from the form, and each
 * handler writes to it and then asks the parent to redraw.
 */
function FormFields({
  state,
  form,
  changed,
  footer,
}: {
  readonly state: Loaded;
  readonly form: ContactFormPageForm;
  readonly changed: () => void;
  readonly footer: ReactNode;
}) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactFormTexts);
  const change =
    <T,>(apply: (value: T) => void) =>
    (value: T) => {
      // The write comes before the redraw request, so the next render reads the new value and
      // whatever the form's setters cleared along with it.
      apply(value);
      changed();
    };
  // Read anew on each render, so the subtopic field and the special sections follow the latest
  // choice.
  const { topic, subtopic } = form;
  // Adds to the form's own array, the same one that Attachments displays and the request encodes.
  const fileAdded = change((file: PickedFile) => form.files.push(file));
  const fileRemoved = change((file: PickedFile) => {
    // Finds the file by identity, not by name. The check matters because splice with -1 would
    // remove the last file instead.
    const index = form.files.indexOf(file);
    if (index >= 0) form.files.splice(index, 1);
  });

  return (
    <div style={pageContentStyle}>
      <BoldHeader text={loc.contactFormHeader} as="h1" />
      <DropdownInput
        items={state.contracts}
        itemWidgets={state.contracts.map((contract) => (
          <span key={contract.id} style={{ display: 'inline-flex', flexWrap: 'wrap', gap: 4 }}>
            {contract.services.map((service, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a contract may list a service type twice
              <span key={index} style={{ display: 'inline-flex' }}>
                {ContractServiceTypeDescription.picture(
                  service,
                  contract === form.contract ? colors.primary : colors.textSecondary,
                  16,
                )}
              </span>
            ))}
          </span>
        ))}
        itemLabel={contractLabel}
        value={form.contract}
        onChanged={change((contract: ContractDataResponse) => {
          // The setter also empties servicesToCancel, so the cancellation switches go back to off;
          // the topic and subtopic stay chosen.
          form.contract = contract;
        })}
        hintText={loc.contactFormContractHint}
        labelText={loc.contactFormContractLabel}
      />
      <DropdownInput
        items={state.topics}
        itemLabel={(item) => item.topic}
        value={topic}
        onChanged={change((item: NonNullable<typeof topic>) => {
          // The setter drops the subtopic too, and with it the complaint and cancellation entries,
          // even when the same topic is picked again.
          form.topic = item;
        })}
        hintText={loc.contactFormTopicHint}
        labelText={loc.contactFormTopicLabel}
      />
      {topic !== undefined && topic.subtopics.length > 0 && (
        <DropdownInput
          items={topic.subtopics}
          itemLabel={(item) => item.topic}
          value={subtopic}
          onChanged={change((item: NonNullable<typeof subtopic>) => {
            // Clears the reasons, dates and services, so entries for a complaint do not linger
            // when the user moves to a cancellation and back.
            form.subtopic = item;
          })}
          hintText={loc.contactFormSubtopic}
          labelText={loc.contactFormSubtopic}
        />
      )}
      {subtopic?.specialAction === 'cancellation' && <CancellationFields state={state} form={form} change={change} />}
      {subtopic?.specialAction === 'complaint' && <ComplaintFields state={state} form={form} change={change} />}
      <CustomText as="h2" text={loc.contactFormDescriptionHeader} type="bodyBoldSubtitle" />
      <TextInput
        labelText={loc.contactFormDescription}
        controller={form.descriptionController}
        keyboardType="text"
        textCapitalization="sentences"
        maxLines={null}
      />
      <Attachments canAddFiles files={form.files} onFileAdded={fileAdded} onFileRemoved={fileRemoved} />
      {footer}
    </div>
  );
}

/**
 * Generic over the value, so one wrapper serves the sections' switches, dates and reasons alike.
 */
type Change = <T>(apply: (value: T) => void) => (value: T) => void;

interface SectionProps {
  readonly state: Loaded;
  readonly form: ContactFormPageForm;
  readonly change: Change;
}

/**
 * Offers a switch per service of the chosen contract, then the day and the reason. Without a
 * contract the switches are left out. The form is valid for sending once at least one service, a
 * day and a reason are set.
 */
function CancellationFields({ state, form, change }: SectionProps) {
  const loc = useLocalizations(contactFormTexts);
  const serviceTexts = useLocalizations(contractServiceTexts);
  // Used both as the calendar's first date and as its initial date, and worked out again on each
  // render.
  const firstDay = nextMonth(new Date());
  // With services TV and PACKS, switching on TV alone gives 1 of 2 and the ordinary reasons;
  // switching on both gives 2 of 2 and the all-products reasons. switchService clears the chosen
  // reason when this crosses over, so the dropdown does not hold a value from the other list.
  const reasons = form.cancelsEveryService ? state.cancellationReasonsAllProducts : state.cancellationReasons;
  return (
    <>
      {form.contract !== undefined && (
        <div>
          {form.contract.services.map((service, index) => (
            <ProductSwitch
              // biome-ignore lint/suspicious/noArrayIndexKey: a contract may list a service type twice
              key={index}
              label={ContractServiceTypeDescription.name(service, serviceTexts)}
              value={form.servicesToCancel.includes(service)}
              onChanged={change((on: boolean) => form.switchService(service, on))}
            />
          ))}
        </div>
      )}
      {withInputLabel(
        <CalendarInput
          hintText={loc.contactFormCancellationDate}
          selectedDate={form.cancellationDate}
          firstDate={firstDay}
          initialDate={firstDay}
          onChanged={change((day: Date) => {
            // The time of day does not matter here: the request is built from the year, month and
            // day alone.
            form.cancellationDate = day;
          })}
        />,
        loc.contactFormCancellationDate,
        { showLabel: form.cancellationDate !== undefined },
      )}
      <DropdownInput
        items={reasons}
        itemLabel={(reason) => reason.reason}
        value={form.cancellationReason}
        onChanged={change((reason: (typeof reasons)[number]) => {
          // The whole reason is kept for display; the request carries just its id.
          form.cancellationReason = reason;
        })}
        hintText={loc.contactFormCancellationReason}
        labelText={loc.contactFormCancellationReason}
      />
    </>
  );
}

/**
 * Asks for the reason and the period complained about. All three values must be set before the
 * form can be sent.
 */
function ComplaintFields({ state, form, change }: SectionProps) {
  const loc = useLocalizations(contactFormTexts);
  // The last date for both calendars, so the period offered does not reach into the future.
  const today = startOfDay(new Date());
  return (
    <>
      <DropdownInput
        items={state.complaintReasons}
        itemLabel={(reason) => reason.reason}
        value={form.complaintReason}
        onChanged={change((reason: (typeof state.complaintReasons)[number]) => {
          form.complaintReason = reason;
        })}
        hintText={loc.contactFormComplaintReason}
        labelText={loc.contactFormComplaintReason}
      />
      <fieldset
        style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: 0, padding: 0, border: 0, minWidth: 0 }}
      >
        <legend style={{ padding: 0, marginBottom: 8 }}>
          <CustomText text={loc.contactFormComplaintPeriod} type="bodyBoldBody2" />
        </legend>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
          <div style={{ flex: '1 1 140px', minWidth: 0 }}>
            <CalendarInput
              hintText={loc.contactFormComplaintFrom}
              selectedDate={form.complaintStartDate}
              lastDate={today}
              initialDate={today}
              onChanged={change((day: Date) => {
                // A later start leaves an end already chosen in place. With a start of 10 May 2024
                // and an end of 5 May, isValid compares 20240410 with 20240405 (months count from
                // zero) and the send button stays disabled until one is changed.
                form.complaintStartDate = day;
              })}
            />
          </div>
          <div style={{ flex: '1 1 140px', minWidth: 0 }}>
            <CalendarInput
              hintText={loc.contactFormComplaintTo}
              selectedDate={form.complaintEndDate}
              firstDate={form.complaintStartDate}
              lastDate={today}
              initialDate={today}
              onChanged={change((day: Date) => {
                // The end may equal the start, which gives a period of one day. It can also be
                // chosen first, as the calendar then has no first date.
                form.complaintEndDate = day;
              })}
            />
          </div>
        </div>
      </fieldset>
    </>
  );
}
