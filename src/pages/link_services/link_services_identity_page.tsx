/*
 * Renders the page that asks for a PESEL or a NIP and moves on once the back end knows the number.
 * One component serves both: an `IdentityKind` record supplies the length, bloc, event factory and
 * texts, and the exported route pages each bind one record. The typed text lives in local state
 * and goes to the bloc on a press. The bloc's answer then opens the next step or a dialog above
 * this page, which keeps the number in its field.
 */
import { useMemo, useState } from 'react';
import { Button } from '../../common/button/button';
import { errorDialogMessage, showErrorDialogWith } from '../../common/custom_dialog/api_error_dialog';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { TextInput } from '../../common/input/text_input';
import { SimplePage } from '../../common/simple_page/simple_page';
import { VideocallButton } from '../../common/videocall_button/videocall_button';
import { useLocalizations } from '../../l10n/app_localizations';
import { type LinkServicesLocalizations, linkServicesTexts } from '../../l10n/texts/link_services_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';
import { LengthLimitingTextInputFormatter, NumericTextInputFormatter } from '../../utils/text_input_formatters';
import { LinkServicesVerificationType } from './link_services_entry_page';
import type { LinkServicesFlow } from './link_services_flow';
import {
  type LinkServicesIdentityBloc,
  LinkServicesNipBloc,
  LinkServicesNipEvent,
  LinkServicesPeselBloc,
  LinkServicesPeselEvent,
} from './link_services_identity_bloc';

/** What the PESEL and the NIP page differ in. */
interface IdentityKind {
  /**
   * Passed on with the number, so the later steps know which kind of identifier was checked.
   */
  readonly identifierType: IdentifierType;
  /**
   * The exact number of digits: it caps the input and also decides when the continue button is
   * enabled.
   */
  readonly length: number;
  /**
   * The class itself, not an instance; it serves as the key both for the locator and for
   * `useBloc`.
   */
  readonly bloc: typeof LinkServicesPeselBloc | typeof LinkServicesNipBloc;
  readonly event: typeof LinkServicesPeselEvent | typeof LinkServicesNipEvent;
  /**
   * A function, because the localizations are known only while the page renders.
   */
  readonly texts: (loc: LinkServicesLocalizations) => {
    title: string;
    subtitle: string;
    label: string;
    notFound: string;
  };
}

const pesel: IdentityKind = {
  identifierType: IdentifierType.pesel,
  length: 11,
  bloc: LinkServicesPeselBloc,
  event: LinkServicesPeselEvent,
  texts: (loc) => ({
    title: loc.linkServicesPeselTitle,
    subtitle: loc.linkServicesPeselSubtitle,
    label: loc.linkServicesPeselLabel,
    notFound: loc.linkServicesPeselNotFound,
  }),
};

const nip: IdentityKind = {
  identifierType: IdentifierType.nip,
  length: 10,
  bloc: LinkServicesNipBloc,
  event: LinkServicesNipEvent,
  texts: (loc) => ({
    title: loc.linkServicesNipTitle,
    subtitle: loc.linkServicesNipSubtitle,
    label: loc.linkServicesNipLabel,
    notFound: loc.linkServicesNipNotFound,
  }),
};

/** The identity number; the back end says whether the operator knows it. Only its length is checked here. */
function LinkServicesIdentityPage({ kind, flow }: { readonly kind: IdentityKind; readonly flow: LinkServicesFlow }) {
  const loc = useLocalizations(linkServicesTexts);
  const navigator = useNavigator();
  // Typed as the shared base class, so the listener and the markup need not tell the two blocs
  // apart.
  const bloc: LinkServicesIdentityBloc = useBloc(kind.bloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const texts = kind.texts(loc);
  // Memoized so that the field keeps the same formatter objects across renders; they are rebuilt
  // only if the length changes.
  const formatters = useMemo(
    () => [new LengthLimitingTextInputFormatter(kind.length), new NumericTextInputFormatter()],
    [kind.length],
  );

  // `initial` and `loadInProgress` need no case: they open nothing, and progress is shown by the
  // button.
  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'loadSuccess':
        // The number comes from the state and not from `text`, so the next step gets the one that
        // was checked even if the field has been edited since.
        void LinkServicesVerificationType.show(navigator, flow, {
          identifierType: kind.identifierType,
          identifierValue: next.value,
        });
        break;
      // Closing pops only the dialog, so the customer can correct the number and try again. The
      // other action offers a call.
      case 'valueNotUnique':
        void Dialogs.showDialogWithActions(navigator, {
          title: loc.linkServicesNotFoundTitle,
          dialogDesctipion: texts.notFound,
          actions: [
            VideocallButton.buildCustomDialogAction(navigator, 'phone'),
            { type: 'cancel', text: loc.linkServicesClose, onPressedWithContext: (dialog) => dialog.pop() },
          ],
          actionsDistribution: 'vertical',
        });
        break;
      case 'loadFailure':
        void showErrorDialogWith(navigator, errorDialogMessage(next.exception));
        break;
    }
  });

  // The button compares for equality: a PESEL of 10 digits leaves it disabled and 11 enables it,
  // while the formatters keep a twelfth out.
  return (
    <SimplePage
      appBarTitle={loc.linkServicesAppBarTitle}
      title={texts.title}
      subtitle={texts.subtitle}
      form={
        <TextInput labelText={texts.label} keyboardType="number" inputFormatters={formatters} onChanged={setText} />
      }
      actions={[
        <Button
          key="continue"
          type="primary"
          text={loc.linkServicesContinue}
          enabled={text.length === kind.length}
          loading={state.type === 'loadInProgress'}
          onPressed={() => bloc.add(kind.event.submitPressed(text))}
        />,
      ]}
    />
  );
}

/**
 * The provider has to sit above the page, since the page reads its bloc from the context with
 * `useBloc`. Each opened route creates its own bloc through the locator, so nothing carries over
 * from an earlier visit.
 */
function IdentityRoutePage({ kind, flow }: { readonly kind: IdentityKind; readonly flow: LinkServicesFlow }) {
  return (
    <BlocProvider create={() => ServiceRegistry.locator.get(kind.bloc)}>
      <LinkServicesIdentityPage kind={kind} flow={flow} />
    </BlocProvider>
  );
}

/**
 * The exported pages take only the flow, so the `IdentityKind` records stay private to this
 * module.
 */
export const LinkServicesPeselRoutePage = ({ flow }: { readonly flow: LinkServicesFlow }) => (
  <IdentityRoutePage kind={pesel} flow={flow} />
);

export const LinkServicesNipRoutePage = ({ flow }: { readonly flow: LinkServicesFlow }) => (
  <IdentityRoutePage kind={nip} flow={flow} />
);
