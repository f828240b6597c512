/*
 * Lets the user pick one file from the camera, the gallery or the documents and hands it to the
 * caller. A tap starts one chain: the file is picked through a native plugin or a hidden file
 * input, its extension is checked, the sheet is popped, the file is compressed if asked, and then
 * a callback runs. A cancelled pick, an unsupported type and a failed picker end with the sheet
 * closed and no file. Both ways of picking answer with a `PickedFile` or `cancelled`, so the later
 * steps do not depend on the platform.
 */
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { useRef } from 'react';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { bottomSheetRoute, type Route } from '../../platform/navigation/route';
import { isNativePlatform } from '../../platform/plugin/define_plugin';
import { AppSettings } from '../../services/app_settings/app_settings_plugin';
import { AttachmentPicture } from '../attachments/attachment_pictures';
import { ButtonBase, type ControlStyle } from '../button/button_base';
import { Dialogs } from '../custom_dialog/dialogs';
import { focusRing } from '../theme/control_styles';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { compressImage } from './compress_image';
import { fileSelectorTexts as texts } from './file_selector_texts';
import { isSupportedFileName, mimeTypeOf, supportedFileExtensions } from './file_types';
import { browserPickedFile, devicePickedFile, type PickedFile } from './picked_file';

/**
 * The object and the type share one name: the object gives the values at run time, the type is the
 * union of them, so a plain 'album' fits too.
 */
export const SourceType = { album: 'album', photo: 'photo', file: 'file' } as const;
export type SourceType = (typeof SourceType)[keyof typeof SourceType];

/**
 * Neither switch has a default, so under strict type checks a source added without its case does
 * not compile.
 */
export const SourceTypeDescription = {
  localizedName(source: SourceType): string {
    switch (source) {
      case 'album':
        return texts.fileSelectorSourceAlbum;
      case 'photo':
        return texts.fileSelectorSourcePhoto;
      case 'file':
        return texts.fileSelectorSourceFile;
    }
  },
  picture(source: SourceType): string {
    switch (source) {
      case 'album':
        return 'assets/profile/collections.svg';
      case 'photo':
        return 'assets/profile/cameraAlt.svg';
      case 'file':
        return 'assets/profile/description.svg';
    }
  },
};

/** The rows' order on the sheet, whatever order the caller names the sources in. */
const rowOrder: readonly SourceType[] = ['photo', 'album', 'file'];

const accent = '#00ADEF';

/** A picker that gave no file: the user cancelled it. */
const cancelled = Symbol('cancelled');

/** The picked file, `cancelled`, or an error thrown by the picker. */
type Pick = (source: SourceType) => Promise<PickedFile | typeof cancelled>;

/**
 * An error with one of these codes counts as a cancelled pick, whatever its message says.
 */
const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/**
 * Anything can be thrown, so null, a plain string and a code that is not a string all give
 * undefined here.
 */
const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};

/**
 * The code is tried first, then the message in any letter case, so "User cancelled" counts even
 * when the error carries no code.
 */
const isCancellation = (error: unknown): boolean => {
  const code = codeOf(error);
  if (code !== undefined && cancelCodes.has(code)) return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
};

/** The text of the "Brak uprawnień" dialog for a picker's failure. */
export function permissionErrorText(error: unknown): string {
  switch (codeOf(error)) {
    case 'camera_access_denied':
    case 'OS-PLUG-CAMR-0003':
      return texts.fileSelectorPermissionCameraDenied;
    case 'camera_access_restricted':
      return texts.fileSelectorPermissionCameraRestricted;
    case 'photo_access_restricted':
      return texts.fileSelectorPermissionPhotoRestricted;
    case 'photo_access_denied':
    case 'OS-PLUG-CAMR-0005':
      return texts.fileSelectorPermissionPhotoDenied;
    default:
      return texts.fileSelectorPermissionUnknown;
  }
}

/**
 * The `f.` is needed because `mimeTypeOf` answers undefined for a name without a dot. Extensions
 * with no known type are dropped, and a type that two extensions share is listed once.
 */
const fileMimeTypes = [
  ...new Set(supportedFileExtensions.map((extension) => mimeTypeOf(`f.${extension}`)).filter((type) => type)),
] as string[];

async function pickOnDevice(source: SourceType): Promise<PickedFile | typeof cancelled> {
  try {
    if (source === 'file') {
      // `readData: false` keeps the bytes out of the answer; they are read later, through the
      // path, when `content()` is called.
      const { files } = await FilePicker.pickFiles({ types: fileMimeTypes, limit: 1, readData: false });
      const file = files[0];
      // Without a path there would be nothing to read the file from later, so such an answer is
      // treated like an empty list.
      return file?.path ? devicePickedFile(file.path, file.name) : cancelled;
    }
    const result =
      source === 'photo'
        ? await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, includeMetadata: true })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0];
    return result?.uri ? devicePickedFile(result.uri) : cancelled;
  } catch (error) {
    // Only a cancellation is turned into a normal answer; other errors go on to `choose`, which
    // shows their text.
    if (isCancellation(error)) return cancelled;
    throw error;
  }
}

/**
 * A browser asks for no permission before its file input; a journey names the picker failure to act out, as a
 * platform error code, under this storage key.
 */
const pickerRefusalKey = 'picker_permission_simulation';

const browserPickerRefusal = (): string | null => {
  // Reading the storage can itself throw when the browser blocks it; that counts as no refusal,
  // and the file input opens as usual.
  try {
    return localStorage.getItem(pickerRefusalKey);
  } catch {
    return null;
  }
};

/**
 * The `accept` attribute only steers the browser's dialog, and the user can get round it, so
 * `choose` checks the name again.
 */
const inputAccept: Record<SourceType, string> = {
  photo: 'image/*',
  album: 'image/*',
  file: supportedFileExtensions.map((extension) => `.${extension}`).join(','),
};

export interface FileSelectorWidgetProps {
  readonly title: string;
  /** Called at most once, after the sheet has closed, with the file that passed the checks. */
  readonly onSelected: (file: PickedFile) => void;
  /**
   * Their order has no effect and a repeated source gives one row, because the rows are filtered
   * out of `rowOrder`.
   */
  readonly sources: readonly SourceType[];
  /** Images are sent as JPEG at high quality. */
  readonly compress: boolean;
  /** Called, after the sheet has closed, when the chosen picture cannot be compressed. */
  readonly onCompressionFailed?: (() => void) | undefined;
}

/**
 * The sheet from which a photo is taken, an image picked from the gallery or a document picked. It checks the
 * file's type, reports a missing permission, compresses images when asked and closes itself before it hands the
 * file over. In a browser every source is a file input.
 */
export function FileSelectorWidget({
  title,
  onSelected,
  sources,
  compress,
  onCompressionFailed,
}: FileSelectorWidgetProps) {
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  // The hidden inputs by source, filled by their ref callbacks and read by `pickInBrowser`.
  const inputs = useRef(new Map<SourceType, HTMLInputElement>());
  // A ref rather than state, because a second tap can come before the next render. It is not set
  // back: the choice ends in popping the sheet.
  const running = useRef(false);

  const pickInBrowser: Pick = (source) =>
    new Promise((resolve, reject) => {
      const refused = browserPickerRefusal();
      // The error has the shape of a plugin's failure, with a `code` on it, so the catch in
      // `choose` handles both alike.
      if (refused !== null) return reject(Object.assign(new Error('Access refused'), { code: refused }));
      const input = inputs.current.get(source);
      if (!input) return resolve(cancelled);
      // Browsers fire no change event when the same file is chosen again, unless the value was
      // emptied first.
      input.value = '';
      // Removes both handlers before it settles the promise, so the input keeps no reference to a
      // finished pick.
      const done = (result: PickedFile | typeof cancelled) => {
        input.onchange = null;
        input.oncancel = null;
        resolve(result);
      };
      input.onchange = () => {
        const file = input.files?.[0];
        done(file ? browserPickedFile(file) : cancelled);
      };
      input.oncancel = () => done(cancelled);
      // Comes after the handlers are set and in the same turn as the tap; an `await` before it
      // could cost the user activation that browsers ask for to open a file dialog.
      input.click();
    });

  const choose = async (source: SourceType) => {
    if (running.current) return;
    running.current = true;
    let file: PickedFile | undefined;
    try {
      const picked = await (isNativePlatform() ? pickOnDevice : pickInBrowser)(source);
      // After a cancellation `file` stays undefined, so the sheet closes and no callback runs.
      if (picked !== cancelled) {
        if (isSupportedFileName(picked.name)) file = picked;
        else
          await Dialogs.showInfoDialog(
            navigator,
            texts.fileSelectorInvalidFileTypeMessage,
            texts.fileSelectorInvalidFileTypeTitle,
          );
      }
    } catch (error) {
      // Awaited before the pop below, which names no route and so depends on what has been closed
      // by then.
      await showPermissionDialog(navigator, permissionErrorText(error));
    }
    // Pops before the compression, so the sheet does not stay open while it runs. What follows
    // uses only local variables and callbacks, since the component may be unmounted by then.
    navigator.pop();
    if (file && compress) {
      file = await compressImage(file);
      // `file` is now undefined, so the check below skips `onSelected`: one pick leads to one of
      // the two callbacks at most.
      if (!file) onCompressionFailed?.();
    }
    if (file) onSelected(file);
  };

  return (
    <div style={{ backgroundColor: colors.background, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div
        aria-hidden="true"
        style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border, margin: '8px auto 16px' }}
      />
      <div style={{ padding: '0 16px 12px' }}>
        <CustomText as="h2" text={title} type="bodyBoldSubtitle" />
      </div>
      <Divider color={colors.border} />
      {rowOrder
        .filter((source) => sources.includes(source))
        .map((source) => (
          <div key={source}>
            <SourceRow source={source} onTap={() => void choose(source)} />
            {!isNativePlatform() && (
              <input
                ref={(element) => {
                  // React calls this with null when the input goes away, which keeps the map to
                  // mounted inputs.
                  if (element) inputs.current.set(source, element);
                  else inputs.current.delete(source);
                }}
                type="file"
                accept={inputAccept[source]}
                {...(source === 'photo' ? { capture: 'environment' } : {})}
                tabIndex={-1}
                aria-hidden="true"
                data-source={source}
                style={{ display: 'none' }}
              />
            )}
            <Divider color={colors.border} />
          </div>
        ))}
    </div>
  );
}

function Divider({ color }: { readonly color: string }) {
  return <div style={{ height: 1, backgroundColor: color }} />;
}

function SourceRow({ source, onTap }: { readonly source: SourceType; readonly onTap: () => void }) {
  const { colors } = useCustomTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ '&:focus-visible': focusRing(colors) as ControlStyle }}
      style={{ justifyContent: 'flex-start', gap: 16, width: '100%', minHeight: 56, padding: '12px 16px' }}
    >
      <AttachmentPicture name={SourceTypeDescription.picture(source)} color={accent} />
      <CustomText text={SourceTypeDescription.localizedName(source)} type="bodyBoldBody2" />
    </ButtonBase>
  );
}

async function showPermissionDialog(navigator: NavigatorController, message: string): Promise<void> {
  await Dialogs.showDialogWithActions(navigator, {
    title: texts.fileSelectorPermissionTitle,
    dialogDesctipion: message,
    actions: [
      { type: 'cancel', text: texts.fileSelectorPermissionCancel, onPressedWithContext: (dialog) => dialog.pop() },
      {
        type: 'confirm',
        text: texts.fileSelectorPermissionSettings,
        // Closes the dialog first and does not wait for the settings to open; the sheet below is
        // then popped by `choose`.
        onPressedWithContext: (dialog) => {
          dialog.pop();
          void AppSettings.open();
        },
      },
    ],
    actionsDistribution: 'horizontal',
  });
}

/** Shows the selector as a modal bottom sheet. */
export function showFileSelector(navigator: NavigatorController, props: FileSelectorWidgetProps): Route {
  // The title also names the drawer's paper for screen readers, besides being its visible heading.
  const route = bottomSheetRoute(() => <FileSelectorWidget {...props} />, {
    name: 'fileSelector',
    drawerProps: { slotProps: { paper: { 'aria-label': props.title } } },
  });
  // The result of the push is ignored; the caller gets the route itself at once.
  void navigator.push(route);
  return route;
}
