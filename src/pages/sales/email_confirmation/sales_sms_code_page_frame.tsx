import type { ReactNode } from 'react';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { SmsCodePage } from '../../../common/sms_code_page/sms_code_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { contractConfirmationTexts } from '../../../l10n/texts/contract_confirmation_texts';
import { BlocProvider, type Blocs, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { pageRoute } from '../../../platform/navigation/route';
import {
  ContractLinkCodeBloc,
  ContractLinkCodeEvent,
  ContractLinkSmsBloc,
  ContractLinkSmsEvent,
} from './contract_confirmation_blocs';
import { contractConfirmationPictures } from './contract_confirmation_pictures';

/** What the verification and the acceptance flows do differently. */
export interface ContractLinkFlow {
  /** The flow's SMS bloc and code bloc, made when the page is first built; the SMS goes out at once. */
  readonly createBlocs: () => readonly [ContractLinkSmsBloc, ContractLinkCodeBloc];
  readonly description: 'salesConfirmEmailSmsCodeDescription' | 'smsCodeResendDescription';
  /** The flow's confirmation page, which takes the code page's place once the code is accepted. */
  readonly successPage: () => ReactNode;
}

export interface SalesSmsCodePageFrameProps {
  /** The link's token; it is sent, never shown. */
  readonly verificationToken: string;
  readonly flow: ContractLinkFlow;
}

/** The code page of a contract link: the SMS goes to the contract's number, the typed code comes back with the token. */
export function SalesSmsCodePageFrame({ verificationToken, flow }: SalesSmsCodePageFrameProps) {
  return (
    <BlocProvider
      create={(): Blocs => {
        const [smsBloc, codeBloc] = flow.createBlocs();
        smsBloc.add(ContractLinkSmsEvent.initialize(verificationToken));
        return [smsBloc, codeBloc];
      }}
    >
      <SalesSmsCodeStep verificationToken={verificationToken} flow={flow} />
    </BlocProvider>
  );
}

function SalesSmsCodeStep({ verificationToken, flow }: SalesSmsCodePageFrameProps) {
  const loc = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const smsBloc = useBloc(ContractLinkSmsBloc);
  const codeBloc = useBloc(ContractLinkCodeBloc);
  const sms = useBlocState(smsBloc);
  const code = useBlocState(codeBloc);
  useBlocListener(smsBloc, (state) => {
    if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });
  useBlocListener(codeBloc, (state) => {
    if (state.type === 'loadSuccess') void navigator.replaceRoute(route, pageRoute(flow.successPage));
  });
  return (
    <SmsCodePage
      appBarTitle={loc.smsCodeAppBarTitle}
      title={loc.smsCodeTitle}
      description={loc[flow.description]}
      onBackPressed={() => navigator.removeRoute(route)}
      onActionButtonPressed={(typed) => codeBloc.add(ContractLinkCodeEvent.submit(verificationToken, typed))}
      onResendPressed={() => smsBloc.add(ContractLinkSmsEvent.initialize(verificationToken))}
      submitting={code.type === 'loadInProgress'}
      resending={sms.type === 'loadInProgress'}
      error={code.type === 'loadFailure'}
    />
  );
}

/** The end of a contract link's flow; "OK" and the close button return to the page under it. */
export function SalesConfirmationPage({
  picture,
  title,
  subtitle,
}: {
  readonly picture: 'sales/mail.svg' | 'sales/check.svg';
  readonly title: keyof typeof contractConfirmationTexts;
  readonly subtitle: keyof typeof contractConfirmationTexts;
}) {
  const texts = useLocalizations(contractConfirmationTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => navigator.removeRoute(route);
  return (
    <SimplePage
      appBarTitle={texts.contractConfirmationStatusTitle}
      appBarType="close"
      onBackPressed={close}
      icon={<FeaturePicture pictures={contractConfirmationPictures} name={picture} />}
      title={texts[title]}
      subtitle={texts[subtitle]}
      centerSubtitle
      actions={[<Button key="ok" type="primary" text={texts.contractConfirmationOk} onPressed={close} />]}
    />
  );
}
