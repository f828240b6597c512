/*
 * Shows one page on which the kit's calendar, date field, biometry offer, address suggestions and
 * PDF viewer can be tried by hand or by a journey. KitJourneys prepares the app's services once
 * and mounts the Navigator only afterwards, because the first page looks up ApiService while it
 * renders. From there the page pushes the calendar, biometry and PDF routes, and what the user
 * picks comes back through callbacks into React state, which is printed on the page. The
 * calendar's days are fixed in this module, while the PDF's address is built on the configured
 * base URL.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { DefaultAppBar } from '../common/app_bar/default_app_bar';
import { Button } from '../common/button/button';
import { CalendarBloc, CalendarEvent } from '../common/calendar/calendar_bloc';
import { slotLabel } from '../common/calendar/calendar_content';
import { CalendarInput, withInputLabel } from '../common/calendar/calendar_input';
import { CalendarPage } from '../common/calendar/calendar_page';
import { useTextEditingController } from '../common/input/text_editing_controller';
import { LoadingIndicator } from '../common/loading_indicator/loading_indicator';
import { AuthenticatedPdf } from '../common/pdf/authenticated_pdf';
import { SuggestionTextField } from '../common/suggestion_text_field/suggestion_text_field';
import { CustomText } from '../common/theme/custom_text';
import { CustomTheme, customThemeData, useCustomTheme } from '../common/theme/custom_theme';
import { useLocalizations } from '../l10n/app_localizations';
import { BiometryRegisterEntryPage } from '../pages/biometry/biometry_entry_page';
import {
  CitySuggestionBloc,
  type CitySuggestionParams,
} from '../pages/sales/address/check_address_form/city_suggestion_bloc';
import {
  StreetSuggestionBloc,
  type StreetSuggestionParams,
} from '../pages/sales/address/check_address_form/street_suggestion_bloc';
import { BlocProvider } from '../platform/bloc/bloc_react';
import { ServiceRegistry } from '../platform/locator/service_registry';
import { wireBackButtons } from '../platform/navigation/back_buttons';
import { Navigator, useNavigator } from '../platform/navigation/navigator';
import { NavigatorController } from '../platform/navigation/navigator_controller';
import { pageRoute } from '../platform/navigation/route';
import { setup, setupEnvironmentService } from '../service_registration';
import { ApiService } from '../services/api/api_service';
import { AuthTokenType } from '../services/api/auth_token_resolver';
import type { CallbackRequest } from '../services/api/model/requests/callback_request/callback_request';
import { CalendarSlotResponse } from '../services/api/model/responses/calendar_slot_response/calendar_slot_response';
import { SlotResponse } from '../services/api/model/responses/slot_response/slot_response';
import type { TerytResponse } from '../services/api/model/responses/teryt_response/teryt_response';
import { WebScaffold } from '../web/web_scaffold';

/**
 * Times are "HH:mm:ss" strings without a date; the day comes from the CalendarSlotResponse around
 * them. So slot('08:00:00', '10:00:00') under '2024-05-08' is that morning's two-hour window.
 */
const slot = (start: string, end: string) => new SlotResponse({ start, end, relatedPartyId: null });

/** Two weeks and a day of offers from a Wednesday, with a day that has none. */
export const journeySlotDays: readonly CalendarSlotResponse[] = [
  new CalendarSlotResponse({ day: '2024-05-08', slots: [slot('08:00:00', '10:00:00'), slot('12:00:00', '14:00:00')] }),
  new CalendarSlotResponse({ day: '2024-05-09', slots: [] }),
  new CalendarSlotResponse({ day: '2024-05-13', slots: [slot('10:00:00', '12:00:00')] }),
  new CalendarSlotResponse({ day: '2024-05-20', slots: [slot('16:00:00', '18:00:00')] }),
];

/**
 * Replaces only the loading of slots, so the rest of CalendarBloc runs unchanged while the offered
 * days stay the same on every run.
 */
class JourneyCalendarBloc extends CalendarBloc {
  protected override async loadSlots(): Promise<readonly CalendarSlotResponse[]> {
    // The same shared array is handed out on each load, so it must not be changed in place; a
    // journey may rely on its exact days and hours.
    return journeySlotDays;
  }
}

/**
 * openPdf joins this to api.baseUrl without adding a separator, so the leading slash has to stay
 * unless the base URL brings its own.
 */
export const termsPdfPath = '/repository/terms/regulamin-aplikacji.pdf';

/**
 * The title serves twice: as the visible heading and as the aria-label, which makes the section a
 * named region that assistive technology and journeys can find. Titles should therefore stay
 * distinct on the page.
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
 * Takes the complete URL and has the viewer fetch it with the technical token type rather than one
 * chosen by the caller.
 */
function PdfJourneyPage({ url }: { readonly url: string }) {
  const { colors } = useCustomTheme();
  // Stays undefined until the viewer calls onFileReady, and React leaves out an attribute whose
  // value is undefined. The appearance of data-file-path on the main element thus tells a journey
  // that the file is ready.
  const [path, setPath] = useState<string>();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title="Dokument" type="close" />}
      body={
        <main aria-label="Dokument" data-file-path={path} style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <AuthenticatedPdf url={url} tokenType={AuthTokenType.technical} onFileReady={setPath} />
        </main>
      }
    />
  );
}

/**
 * Two suggestion fields linked by a code: the city picked in the first goes into the street
 * field's search parameters. Each field has its own bloc provider, so their suggestions do not
 * mix.
 */
function AddressJourney() {
  const notPicked = useLocalizations().suggestionNotPickedError;
  const city = useTextEditingController();
  const street = useTextEditingController();
  // A pick is judged by its code, not by the text in the field. When onItemSelected reports no
  // item the code becomes undefined again, and the city validator then fails whatever the text
  // says, so a city is required.
  const [cityCode, setCityCode] = useState<string>();
  // The street may be left out: its validator complains only about text without a code. "Prosta"
  // typed but not picked gives the error, while an empty field passes.
  const [streetCode, setStreetCode] = useState<string>();
  return (
    <>
      <BlocProvider create={() => new CitySuggestionBloc()}>
        <SuggestionTextField<TerytResponse, CitySuggestionParams>
          controller={city}
          label="Miejscowość"
          itemLabel={(item) => item.name}
          onItemSelected={(item) => setCityCode(item?.code)}
          enabled
          validator={() => (cityCode === undefined ? notPicked : undefined)}
          currentSelection={cityCode}
          paramsBuilder={(query) => ({ query, zipCode: '' })}
        />
      </BlocProvider>
      <BlocProvider create={() => new StreetSuggestionBloc()}>
        <SuggestionTextField<TerytResponse, StreetSuggestionParams>
          controller={street}
          label="Ulica"
          itemLabel={(item) => item.name}
          onItemSelected={(item) => setStreetCode(item?.code)}
          enabled
          validator={(text) => (streetCode === undefined && text !== '' ? notPicked : undefined)}
          currentSelection={streetCode}
          paramsBuilder={(query) => ({ query, cityCode: cityCode ?? '' })}
        />
      </BlocProvider>
      <CustomText text={`Kody: ${cityCode ?? '-'} / ${streetCode ?? '-'}`} type="bodyRegularBody1" />
    </>
  );
}

function KitJourneysPage() {
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const [slotChosen, setSlotChosen] = useState<CallbackRequest>();
  const [date, setDate] = useState<Date>();
  // Looked up during render, so setup() must have registered ApiService before this page is first
  // built; KitJourneys ensures that by holding back the Navigator.
  const api = ServiceRegistry.locator.get(ApiService);

  const openCalendar = async () => {
    // The initialize event is added before the bloc is handed over, so loading is already
    // requested when CalendarPage first reads the state.
    const createBloc = () => {
      const bloc = new JourneyCalendarBloc();
      bloc.add(CalendarEvent.initialize());
      return bloc;
    };
    await navigator.push(
      pageRoute(
        () => (
          <BlocProvider create={createBloc}>
            <CalendarPage
              title="Kontakt"
              busy={false}
              closeWhenEmpty={false}
              onSlotSelected={(request) => {
                // This state belongs to the page beneath the calendar, which is how the chosen
                // slot outlives the calendar's route and appears under the button.
                setSlotChosen(request);
                // Closes the calendar route. The result true is not read by openCalendar, since
                // the choice has already travelled through setSlotChosen.
                navigator.pop(true);
              }}
            />
          </BlocProvider>
        ),
        { name: 'journeyCalendar' },
      ),
    );
  };
  // The URL is put together inside the route's builder, so api.baseUrl is read when the PDF page
  // is built, not when the button is rendered.
  const openPdf = (path: string) =>
    navigator.push(pageRoute(() => <PdfJourneyPage url={`${api.baseUrl}${path}`} />, { name: 'journeyPdf' }));

  // Months in the Date constructor count from 0, so the date field opens around 15 May 2024 and
  // its limits are 10 May at 9:30 and 3 June. Its label is shown only once a date has been chosen.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title="Zestaw w działaniu" type="none" />}
      body={
        <main aria-label="Zestaw w działaniu" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
          <Section title="Terminy">
            <Button type="primary" text="Wybierz termin" onPressed={() => void openCalendar()} />
            {slotChosen && (
              <CustomText
                text={`Wybrany termin: ${slotChosen.day}, ${slotLabel(slotChosen.slot)}`}
                type="bodyRegularBody1"
              />
            )}
          </Section>
          <Section title="Data">
            {withInputLabel(
              <CalendarInput
                hintText="Data wyłączenia"
                selectedDate={date}
                onChanged={setDate}
                initialDate={new Date(2024, 4, 15)}
                firstDate={new Date(2024, 4, 10, 9, 30)}
                lastDate={new Date(2024, 5, 3)}
              />,
              'Data wyłączenia',
              { showLabel: date !== undefined },
            )}
          </Section>
          <Section title="Biometria">
            <Button
              type="secondary"
              text="Zaproponuj biometrię"
              onPressed={() => void BiometryRegisterEntryPage.push(navigator, 'Logowanie')}
            />
          </Section>
          <Section title="Adres">
            <AddressJourney />
          </Section>
          <Section title="Dokumenty">
            <Button type="secondary" text="Regulamin (PDF)" onPressed={() => void openPdf(termsPdfPath)} />
          </Section>
        </main>
      }
    />
  );
}

/**
 * Kept at module level so that a remount, or an effect run twice in React's strict mode, shares
 * one setup instead of registering the services again.
 */
let servicesReady: Promise<void> | undefined;

/** The kit's pieces that need the app's services, on one page over the configured back end, for the journeys. */
export function KitJourneys() {
  const [ready, setReady] = useState(false);
  // The initializer function runs on the first render only, so one controller lives as long as the
  // component. A new one on each render would part the Navigator from the controller that the back
  // buttons are wired to.
  const [controller] = useState(() => new NavigatorController());
  const [initialRoute] = useState(() => pageRoute(() => <KitJourneysPage />, { name: 'kitJourneys' }));
  useEffect(() => {
    // The environment service comes first and setup() starts only when it has finished. If either
    // fails, ready stays false and the loading indicator remains.
    servicesReady ??= setupEnvironmentService().then(() => setup());
    void servicesReady.then(() => setReady(true));
  }, []);
  // The value returned by wireBackButtons becomes the effect's cleanup, so the arrow must keep
  // returning it for the wiring to be undone on unmount.
  useEffect(() => wireBackButtons(controller), [controller]);
  return (
    <CustomTheme data={customThemeData(false)}>
      <div style={{ position: 'fixed', inset: 0, display: 'flex' }}>
        {ready ? <Navigator controller={controller} initialRoute={initialRoute} /> : <LoadingIndicator />}
      </div>
    </CustomTheme>
  );
}
