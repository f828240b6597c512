/*
 * Asks which kind of identifier the customer will prove and opens the matching page. The choice
 * lives in local state, and the continue button stays disabled until it is made. The phone number
 * and the SMS code are not used here but carried on to the next page, together with the
 * verification types it may offer.
 */
import { useState } from 'react';
import { Button } from '../../common/button/button';
import { DropdownInput } from '../../common/dropdown/dropdown_input';
import { SimplePage } from '../../common/simple_page/simple_page';
import { useLocalizations } from '../../l10n/app_localizations';
import { linkServicesTexts } from '../../l10n/texts/link_services_texts';
import { useNavigator } from '../../platform/navigation/navigator';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';
import { LinkServicesNip, LinkServicesPesel } from './link_services_entry_page';
import { IdentifierTypeExtension } from './link_services_labels';

export interface LinkServicesClientTypeProps {
  readonly title: string;
  /** The number confirmed by the code, signed in for now in memory only. */
  readonly phoneNumber: string;
  /**
   * Passed on unchanged with the phone number; this page does not check it.
   */
  readonly smsCode: string;
}

/**
 * The dropdown's entries in order. A type added here needs a branch in next too, or the enabled
 * button would do nothing for it.
 */
const clientTypes = [IdentifierType.pesel, IdentifierType.nip];
/** The wizard offers the account digits first, then the contract number. */
const verificationTypes = [AdditionalVerificationType.ink, AdditionalVerificationType.contractNumber];

/** The first page of linking a customer account to a new login: a private person or a business. */
export function LinkServicesClientTypePage({ title, phoneNumber, smsCode }: LinkServicesClientTypeProps) {
  const loc = useLocalizations(linkServicesTexts);
  const navigator = useNavigator();
  const [type, setType] = useState<IdentifierType | undefined>(undefined);

  const next = () => {
    const flow = { phoneNumber, smsCode, allowedVerificationTypes: verificationTypes };
    // The PESEL page takes one option more than the NIP page. Neither result is awaited.
    if (type === IdentifierType.pesel) void LinkServicesPesel.show(navigator, { ...flow, autoselectLoginType: false });
    else if (type === IdentifierType.nip) void LinkServicesNip.show(navigator, flow);
  };

  return (
    <SimplePage
      appBarTitle={title}
      title={loc.linkServicesClientTypeTitle}
      subtitle={loc.linkServicesClientTypeSubtitle}
      form={
        <DropdownInput
          items={clientTypes}
          itemLabel={(item: IdentifierType) => IdentifierTypeExtension.getLabel(item, loc)}
          hintText={loc.linkServicesClientTypeHint}
          value={type}
          onChanged={setType}
        />
      }
      actions={[
        <Button
          key="continue"
          type="primary"
          text={loc.linkServicesContinue}
          enabled={type !== undefined}
          onPressed={next}
        />,
      ]}
    />
  );
}
