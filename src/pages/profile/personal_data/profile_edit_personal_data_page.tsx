/*
 * Lets the user edit the billing and correspondence addresses and swap the avatar. `show` pushes a
 * route that provides the save and photo blocs, and the view beneath builds one form object from
 * the addresses passed in, whose controllers back the text inputs. Save turns that form into a
 * request for the save bloc, while a picked picture goes to the photo bloc as Base64 text; neither
 * path waits for the other. The view listens to both blocs: a success closes the route, and a
 * failure opens an error dialog and leaves the page in place.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Button } from '../../../common/button/button';
import { AppCheckbox } from '../../../common/checkbox/app_checkbox';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { type FileSelectorWidgetProps, showFileSelector } from '../../../common/file_selector/file_selector_widget';
import { mimeTypeOf } from '../../../common/file_selector/file_types';
import type { PickedFile } from '../../../common/file_selector/picked_file';
import { TextInput } from '../../../common/input/text_input';
import { LoadingDialog } from '../../../common/loading_dialog/loading_dialog';
import { ProfileHeaderTile } from '../../../common/profile_elements/profile_header_tile';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { type Localized, useLocalizations } from '../../../l10n/app_localizations';
import { type PersonalDataTexts, personalDataTexts } from '../../../l10n/texts/personal_data_texts';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { encodeBase64 } from '../../../utils/base64/base64_encoder';
import { WebScaffold } from '../../../web/web_scaffold';
import { type AddressControllers, PersonalDataRequestForm } from './personal_data_request_form';
import { type AddressData, type AddressField, PersonalDataTypeDescription } from './personal_data_type';
import {
  ProfileEditPersonalDataPageBloc,
  ProfileEditPersonalDataPageEvent,
} from './profile_edit_personal_data_page_bloc';
import { ProfileEditPhotoBloc, ProfileEditPhotoEvent } from './profile_edit_photo_bloc';
import { profilePersonalDataRouteName } from './profile_personal_data_entry_page';

type Loc = Localized<PersonalDataTexts>;

interface EditProps {
  readonly billingAddressData: AddressData;
  readonly correspondenceAddressData: AddressData;
  readonly profile: ProfileSimpleDataResponse;
}

/** The file as standard Base64 text, encoded off the UI thread. */
async function base64Of(file: PickedFile): Promise<string> {
  // The encoder works on a list, so the single file goes in as a batch of one and its result is
  // taken back out of the returned list.
  const [encoded] = await encodeBase64([await file.content()]);
  return encoded ? encoded.text() : '';
}

/** The selector sheet for a new avatar: a photo or a gallery picture, compressed. */
export function showPicturePicker(
  navigator: NavigatorController,
  callback: (file: PickedFile) => void,
  options: Pick<FileSelectorWidgetProps, 'onCompressionFailed'> = {},
): void {
  // `options` is spread last and its type admits only `onCompressionFailed`, so a caller can add
  // that handler but has no typed way to replace the title, the sources or the compression.
  showFileSelector(navigator, {
    title: personalDataTexts.personalDataPictureTitle,
    sources: ['album', 'photo'],
    compress: true,
    onSelected: callback,
    ...options,
  });
}

/**
 * The address edit with the avatar change: the billing address, the correspondence one unless switched off, and
 * the avatar in the header, which uploads at once and closes the page.
 */
function ProfileEditPersonalDataView({ billingAddressData, correspondenceAddressData, profile }: EditProps) {
  const loc = useLocalizations(personalDataTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs when the view mounts and later renders reuse its form, so typed text
  // survives a redraw. New address props on a mounted view would not reset the fields.
  const [form] = useState(() => new PersonalDataRequestForm(billingAddressData, correspondenceAddressData));
  // The form is a mutable object outside React state. Each dispatch raises the counter, and that
  // forces the render in which `isValid` and the field lists are read again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // What `addListeners` returns becomes the effect's cleanup. The form stays the same object
  // between renders, so a redraw does not subscribe again.
  useEffect(() => form.addListeners(redraw), [form]);
  const saveBloc = useBloc(ProfileEditPersonalDataPageBloc);
  const photoBloc = useBloc(ProfileEditPhotoBloc);
  // The ref keeps one instance across renders, so a later `hide` reaches the same dialog object
  // that `show` was called on.
  const loadingDialog = useRef(new LoadingDialog());
  // Removal names this page's own route instead of popping the top one, so a dialog or sheet lying
  // above is not closed by mistake.
  const close = () => navigator.removeRoute(route);
  const showError = () => void Dialogs.showErrorDialog(navigator);

  useBlocListener(saveBloc, (state) => {
    if (state.type === 'loadSuccess') close();
    else if (state.type === 'loadFailure') showError();
  });
  // On both end states the loading dialog is hidden first, before the page closes or the error
  // opens, so it neither outlives the page nor covers the error.
  useBlocListener(photoBloc, (state) => {
    if (state.type === 'loadInProgress') loadingDialog.current.show(navigator);
    else if (state.type === 'loadSuccess') {
      loadingDialog.current.hide(navigator);
      close();
    } else if (state.type === 'loadFailure') {
      loadingDialog.current.hide(navigator);
      showError();
    }
  });

  // The file is encoded before the bloc hears of it, so the loading dialog appears only after the
  // encoding. A file that cannot be read or encoded never reaches the bloc: the second argument of
  // `then` shows the error instead. A name without a known MIME type sends null.
  const uploadAvatar = (file: PickedFile) => {
    base64Of(file).then(
      (base64) => photoBloc.add(ProfileEditPhotoEvent.add(base64, mimeTypeOf(file.name) ?? null)),
      showError,
    );
  };

  // The flag lives on the form, not in React state, so the redraw after the assignment is what
  // makes the correspondence inputs appear or vanish.
  const setCorrespondence = (enabled: boolean) => {
    form.correspondenceEnabled = enabled;
    redraw();
  };

  // The request is read from the form at the moment Save is pressed, so it holds the latest text
  // and the current correspondence switch, not values captured when the page opened.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.personalDataPageTitle} />}
      body={
        <main
          aria-label={loc.personalDataPageTitle}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
            <ProfileHeaderTile
              profile={profile}
              mode="editAvatar"
              label={loc.personalDataChangePicture}
              onEditAvatar={() => showPicturePicker(navigator, uploadAvatar, { onCompressionFailed: showError })}
            />
            <section aria-label={loc.personalDataBillingAddressHeader} style={sectionStyle}>
              <ProfileSectionHeader text={loc.personalDataBillingAddressHeader} type="bodyBoldSubtitle" />
              <AddressInputs fields={form.billingFields} controllers={form.billingAddressControllers} loc={loc} />
            </section>
            <section aria-label={loc.personalDataCorrespondenceAddressHeader} style={sectionStyle}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
                <ProfileSectionHeader text={loc.personalDataCorrespondenceAddressHeader} type="bodyBoldSubtitle" />
                <AppCheckbox
                  value={form.correspondenceEnabled}
                  onChanged={setCorrespondence}
                  label={loc.personalDataCorrespondenceAddressHeader}
                />
              </div>
              {form.correspondenceEnabled && (
                <AddressInputs
                  fields={form.correspondenceFields}
                  controllers={form.correspondenceAddressControllers}
                  loc={loc}
                />
              )}
            </section>
            <Button
              type="primary"
              text={loc.personalDataSave.toUpperCase()}
              enabled={form.isValid}
              onPressed={() => saveBloc.add(ProfileEditPersonalDataPageEvent.add(form.requestValue))}
            />
            <Button type="secondary" text={loc.personalDataCancel.toUpperCase()} onPressed={close} />
          </div>
        </main>
      }
    />
  );
}

const sectionStyle = { display: 'flex', flexDirection: 'column', gap: 12 } as const;

function AddressInputs({
  fields,
  controllers,
  loc,
}: {
  readonly fields: readonly AddressField[];
  readonly controllers: AddressControllers;
  readonly loc: Loc;
}) {
  // `fields` decides which inputs appear and in what order, and the same name picks both label and
  // controller. Keying by field name keeps each input's identity across redraws.
  return fields.map((field) => (
    <TextInput
      key={field}
      labelText={PersonalDataTypeDescription.name(field, loc)}
      controller={controllers[field]}
      maxLines={1}
      textCapitalization="none"
    />
  ));
}

/** The edit page under its own save and avatar blocs. */
function ProfileEditPersonalDataRoutePage(props: EditProps) {
  // The blocs come from the service locator, so their factories must be registered before this
  // route builds. The view sits below the provider because its `useBloc` calls look there.
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        return [locator.get(ProfileEditPhotoBloc), locator.get(ProfileEditPersonalDataPageBloc)];
      }}
    >
      <ProfileEditPersonalDataView {...props} />
    </BlocProvider>
  );
}

/**
 * The page works on the addresses and profile it is given and does not load them itself. A caller
 * that displays the same data has to reload it once the returned promise settles.
 */
export const ProfileEditPersonalDataPage = {
  /** Takes the place of the current route (the repeated sign-in); settles when the edit page closes. */
  show: (
    navigator: NavigatorController,
    billingAddressData: AddressData,
    correspondenceAddressData: AddressData,
    profile: ProfileSimpleDataResponse,
  ): Promise<unknown> =>
    navigator.pushReplacement(
      pageRoute(
        () => (
          <ProfileEditPersonalDataRoutePage
            billingAddressData={billingAddressData}
            correspondenceAddressData={correspondenceAddressData}
            profile={profile}
          />
        ),
        { name: profilePersonalDataRouteName },
      ),
    ),
};
