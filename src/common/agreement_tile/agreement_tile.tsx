/*
 * Draws contracts as tappable cards, grouped by address. The groups arrive ready-made, and the
 * list keeps their order and that of the contracts in them. A tap runs from the card's container
 * through the tile's `onTap` to `onSelected`, which receives the contract shown on that tile.
 * Nothing here holds state: the caller decides what a selection does.
 */
import { Fragment } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { technicalSupportTexts } from '../../l10n/texts/technical_support_texts';
import type { AddressResponse } from '../../services/api/model/responses/address_response/address_response';
import type { ContractDataResponse } from '../../services/api/model/responses/contract_data_response/contract_data_response';
import { Assets } from '../assets/assets';
import { ShadowContainer } from '../containers/shadow_container';
import { ContractServiceTypePicture } from '../contract_service_type/contract_service_type_description';
import { ProfileSectionHeader } from '../profile_section_header/profile_section_header';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

/** A contract as a card: its name, and the icons of its services. */
export function AgreementTile({
  contract,
  onTap,
}: {
  readonly contract: ContractDataResponse;
  readonly onTap: () => void;
}) {
  const texts = useLocalizations(technicalSupportTexts);
  const { colors } = useCustomTheme();
  // `minWidth: 0` lets the text column become narrower than its text, leaving room for the
  // chevron. The service row wraps, so a contract with many services continues on further lines
  // instead of overflowing.
  return (
    <ShadowContainer hasShadow onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <CustomText text={texts.techSupportAgreement} type="bodyBoldBody1" />
          <CustomText text={contract.name} type="bodyRegularBody2" />
        </div>
        <Assets name="profile/chevronRight.svg" color={colors.greyMedium} />
      </div>
      <div style={{ borderTop: `1px solid ${colors.border}` }} />
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8, padding: '12px 16px' }}>
        <CustomText text={texts.techSupportAgreementServices} type="bodyRegularBody2" />
        {contract.services.map((service, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a contract may list a service type twice
          <Fragment key={index}>
            <ContractServiceTypePicture type={service} size={20} />
          </Fragment>
        ))}
      </div>
    </ShadowContainer>
  );
}

/** The contracts at one address; `address` is null for the contracts without one. */
export interface AgreementTileGroup {
  /**
   * Its `toString()` serves as the section's key, with an empty string for null, so no two groups
   * in a list may give the same text.
   */
  readonly address: AddressResponse | null;
  /**
   * The `id` is the tile's key and must be unique within the group.
   */
  readonly contracts: readonly ContractDataResponse[];
}

/** Each group under its address (an empty header for the group without one), a tile per contract. */
export function AgreementGroupList({
  groups,
  onSelected,
}: {
  readonly groups: readonly AgreementTileGroup[];
  readonly onSelected: (contract: ContractDataResponse) => void;
}) {
  // The fallbacks differ on purpose: for a null address the key and header become an empty string,
  // while `|| undefined` leaves `aria-label` out altogether, so the section does not carry an
  // empty name.
  return groups.map(({ address, contracts }) => (
    <section
      key={address?.toString() ?? ''}
      aria-label={address?.toString() || undefined}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <ProfileSectionHeader text={address?.toString() ?? ''} type="bodyBoldSubtitle" />
      {contracts.map((contract) => (
        <AgreementTile key={contract.id} contract={contract} onTap={() => onSelected(contract)} />
      ))}
    </section>
  ));
}
