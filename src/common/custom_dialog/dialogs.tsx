/*
 * Builds the app's modal dialogs and pushes them on a given navigator. The methods of Dialogs
 * describe a card as a function from the localizations to its texts and actions, and open wraps
 * that function in a dialog route. The function runs only when DialogHost renders inside the
 * route, so callers hand over a navigator and need no localizations of their own. A button's pop
 * closes the route and its argument becomes the value of the promise that push returned. The one
 * piece of shared state is the counter behind the title ids.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ApiException } from '../../api_client/api_exception';
import { type AppLocalizations, useLocalizations } from '../../l10n/app_localizations';
import { lazyChunk } from '../../platform/chunks/lazy_chunk';
import { LazyView } from '../../platform/chunks/lazy_view';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { dialogRoute, type Route } from '../../platform/navigation/route';
import type { LoginMethod } from '../../services/api/model/requests/login_method_request/login_method';
import type { AnswerResponse } from '../../services/api/model/responses/answer_response/answer_response';
import type { QuestionSpecsResponse } from '../../services/api/model/responses/question_specs_response/question_specs_response';
import { CustomTheme, lightCustomThemeData } from '../theme/custom_theme';
import { VideocallButton } from '../videocall_button/videocall_button';
import type { CustomDialogAction, CustomDialogActionDistribution } from './custom_dialog_action';
import { CustomDialogBox, type CustomDialogBoxProps } from './custom_dialog_box';
import type { DialogBarrierProps } from './dialog_barrier';
import { DialogRatingModule } from './dialog_rating_module';

// The dim layer comes with the modal layers, off the start-up path.
export const dialogBarrierChunk = lazyChunk(() => import('./dialog_barrier'));

/**
 * Gives the dialog's backdrop slot a component that exists at once, while the real barrier is
 * rendered from its chunk. Every prop goes on unchanged, so whatever the dialog layer hands its
 * backdrop reaches the barrier.
 */
function DialogBarrier(props: DialogBarrierProps) {
  return <LazyView chunk={dialogBarrierChunk} render={(module) => <module.DialogBarrier {...props} />} />;
}

/** Space kept between the card and the screen edges. */
const dialogPadding = 16;

/**
 * Shared by all dialogs and raised before use, so the first id ends in 1 and two dialogs open
 * together never have the same title id.
 */
let lastTitleId = 0;

/**
 * The title id is left out because open assigns it; a caller that chose its own could break the
 * link with aria-labelledby.
 */
type DialogFields = Omit<CustomDialogBoxProps, 'titleId'>;

/**
 * The explicit undefined lets showDialogWithActions pass absent options straight on; the defaults
 * in open then apply.
 */
interface OpenOptions {
  readonly barrierDismissible?: boolean | undefined;
  readonly accessibleName?: string | undefined;
  readonly forceLightTheme?: boolean | undefined;
  readonly onRoute?: ((route: Route) => void) | undefined;
}

/**
 * A component of its own because useLocalizations is a hook and must run during a render. The
 * fields function runs again on each render, so it has to be free of side effects.
 */
function DialogHost({
  fields,
  titleId,
  forceLightTheme,
}: {
  readonly fields: (loc: AppLocalizations) => DialogFields;
  readonly titleId: string;
  readonly forceLightTheme: boolean;
}) {
  const box = <CustomDialogBox {...fields(useLocalizations())} titleId={titleId} />;
  // Only the card is wrapped in the light theme; the barrier is rendered through the route's
  // backdrop slot, outside this element.
  return forceLightTheme ? <CustomTheme data={lightCustomThemeData}>{box}</CustomTheme> : box;
}

/**
 * The promise gives the value the dialog was popped with, or undefined when it closed without one.
 */
function open<T>(
  navigator: NavigatorController,
  fields: (loc: AppLocalizations) => DialogFields,
  { barrierDismissible = true, forceLightTheme = false, onRoute, accessibleName }: OpenOptions = {},
): Promise<T | undefined> {
  // Made once per call and outside the route's builder, so a repeated render keeps the id that
  // aria-labelledby points to.
  const titleId = `custom-dialog-title-${++lastTitleId}`;
  // Turns the dialog's paper into an invisible frame, since the card draws its own surface. With a
  // padding of 16 the width is 100% less 32px, which leaves 16px free on either side; the height
  // is capped the same way.
  const paper: CSSProperties = {
    margin: dialogPadding,
    width: `calc(100% - ${2 * dialogPadding}px)`,
    maxWidth: 'none',
    maxHeight: `calc(100% - ${2 * dialogPadding}px)`,
    backgroundColor: 'transparent',
    backgroundImage: 'none',
    boxShadow: 'none',
    overflow: 'visible',
  };
  // The dialog gets its name from one source: the visible title through its id, or the accessible
  // name as aria-label. With an accessible name the title id is dropped, because aria-labelledby
  // would take precedence over aria-label.
  const route = dialogRoute<T>(
    () => <DialogHost fields={fields} titleId={titleId} forceLightTheme={forceLightTheme} />,
    {
      name: 'dialog',
      barrierDismissible,
      dialogProps: {
        'aria-labelledby': accessibleName === undefined ? titleId : undefined,
        slots: { backdrop: DialogBarrier },
        slotProps: { paper: { style: paper, 'aria-label': accessibleName } },
      },
    },
  );
  // The push comes first so that onRoute receives a route the navigator already holds. The promise
  // is returned and not awaited here, otherwise onRoute would run only after the dialog had
  // closed.
  const closed = navigator.push(route);
  onRoute?.(route);
  return closed;
}

/**
 * Pops without a value, so the promise of a dialog closed by this button resolves to undefined.
 */
const back = (loc: AppLocalizations): CustomDialogAction => ({
  type: 'confirm',
  text: loc.dialogBackButton,
  onPressedWithContext: (navigator) => navigator.pop(),
});

export interface ShowDialogWithActionsOptions extends DialogFields {
  /** A tap on the barrier closes the dialog with no result; true when absent. */
  readonly barrierDismissible?: boolean;
  /** The card in the light palette whatever the appearance; the barrier still follows the appearance. */
  readonly forceLightTheme?: boolean;
  /** Receives the dialog's route once pushed, so the caller can close this dialog itself with `removeRoute`. */
  readonly onRoute?: (route: Route) => void;
  /** Names the dialog for assistive technology when it shows no title of its own. */
  readonly accessibleName?: string;
}

/** The app's dialogs. Each returns a promise that settles when the dialog closes. */
export const Dialogs = {
  showDialogWithActions<T = unknown>(
    navigator: NavigatorController,
    { barrierDismissible, forceLightTheme, onRoute, accessibleName, ...fields }: ShowDialogWithActionsOptions = {},
  ): Promise<T | undefined> {
    // The four route options are taken out first, so only the card's own props are spread into
    // CustomDialogBox. The function ignores the localizations: the caller's texts stay as they
    // were at the call.
    return open<T>(navigator, () => fields, { barrierDismissible, forceLightTheme, onRoute, accessibleName });
  },

  /** "Wystąpił błąd" with the generic message unless others are given, and one "Powrót". */
  async showErrorDialog(
    navigator: NavigatorController,
    { title, message, disclosureIcon }: { title?: string; message?: string; disclosureIcon?: ReactNode } = {},
  ): Promise<void> {
    // Title and message fall back separately, so a caller that gives only a message still gets the
    // generic title.
    await open(navigator, (loc) => ({
      title: title ?? loc.dialogErrorTitle,
      dialogDesctipion: message ?? loc.dialogErrorMessage,
      disclosureIcon,
      actions: [back(loc)],
      actionsDistribution: 'horizontal',
    }));
  },

  showInfoDialog(
    navigator: NavigatorController,
    message: string,
    title: string,
    { disclosureIcon }: { disclosureIcon?: ReactNode } = {},
  ): Promise<void> {
    return Dialogs.showErrorDialog(navigator, { title, message, disclosureIcon });
  },

  /** Code 400 means wrong credentials; anything else gets the generic texts. */
  async showAuthenticationErrorDialog(navigator: NavigatorController, exception: ApiException): Promise<void> {
    // Only the exact code 400 selects the wrong-credentials texts; 401 or 500, for example, shows
    // the generic ones.
    const wrongCredentials = exception.code === 400;
    await open(navigator, (loc) => ({
      title: wrongCredentials ? loc.dialogAuthenticationErrorTitle : loc.dialogErrorTitle,
      dialogDesctipion: wrongCredentials ? loc.dialogAuthenticationErrorMessage : loc.dialogErrorMessage,
      actions: [back(loc)],
      actionsDistribution: 'horizontal',
    }));
  },

  async showLoginMethodSelectedDialog(navigator: NavigatorController, method: LoginMethod): Promise<void> {
    await open(navigator, (loc) => ({
      title: loc.dialogLoginMethodSelectedTitle,
      dialogDesctipion:
        method === 'sms' ? loc.dialogLoginMethodSelectedSmsMessage : loc.dialogLoginMethodSelectedPasswordMessage,
      actions: [
        { type: 'confirm', text: loc.dialogLoginMethodSelectedConfirmButton, onPressedWithContext: (n) => n.pop() },
      ],
      actionsDistribution: 'horizontal',
    }));
  },

  /** Offers the live chat, or going back to check the number. */
  async showPhoneNumberNotUniqueDialog(navigator: NavigatorController): Promise<void> {
    await open(navigator, (loc) => ({
      title: loc.dialogPhoneNumberNotUniqueTitle,
      dialogDesctipion: loc.dialogPhoneNumberNotUniqueMessage,
      actions: [
        VideocallButton.buildCustomDialogAction(navigator, 'liveChat', ''),
        { type: 'cancel', text: loc.dialogPhoneNumberNotUniqueCheckButton },
      ],
      actionsDistribution: 'vertical',
    }));
  },

  /** True only when the confirm button closed it; "Powrót" and the barrier give false. */
  async showConfirmationDialog(
    navigator: NavigatorController,
    message: string,
    title: string,
    {
      actionsDistribution = 'horizontal',
      confirmButtonText,
      reverseActions = false,
    }: {
      actionsDistribution?: CustomDialogActionDistribution;
      confirmButtonText?: string;
      reverseActions?: boolean;
    } = {},
  ): Promise<boolean> {
    const result = await open<boolean>(navigator, (loc) => {
      // Built anew on every call of this function, which matters because reverse changes the array
      // in place: a shared array would swap the buttons back on the next render.
      const actions: CustomDialogAction[] = [
        { type: 'cancel', text: loc.dialogBackButton, onPressedWithContext: (n) => n.pop(false) },
        {
          type: 'confirm',
          text: confirmButtonText ?? loc.dialogConfirmationConfirmButton,
          onPressedWithContext: (n) => n.pop(true),
        },
      ];
      return {
        title,
        dialogDesctipion: message,
        actions: reverseActions ? actions.reverse() : actions,
        actionsDistribution,
      };
    });
    // Closing by the barrier gives undefined and the back button gives false; the strict
    // comparison turns both into false.
    return result === true;
  },

  /** The satisfaction rating; closing it after `onRate` is the caller's business. */
  async showSurveyRatingDialog(
    navigator: NavigatorController,
    question: QuestionSpecsResponse,
    onRate: (answer: AnswerResponse) => void,
  ): Promise<void> {
    // The card has no action buttons. The answer travels through onRate, while this promise only
    // reports that the dialog has closed.
    await open(navigator, (loc) => ({
      title: loc.dialogSurveyRatingTitle,
      customWidget: <DialogRatingModule question={question} onRate={onRate} />,
      actionsDistribution: 'horizontal',
    }));
  },
};
