/*
 * Renders a section header and then one block for each service: a divider labelled with the
 * localized kind, and a box with the service's name. The blocks follow the order of the array and
 * are not grouped, so two services of the same kind give two dividers with the same label.
 */
import { DividerStyle, ProductListDivider } from '../../../../common/product_list_divider/product_list_divider';
import { CustomText } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { messageDetailsTexts } from '../../../../l10n/texts/message_details_texts';
import { MessageAssociatedServiceProductTypeDescription } from '../../../../services/api/model/responses/message_associated_service_response/message_associated_service_product_type_description';
import type { MessageAssociatedServiceResponse } from '../../../../services/api/model/responses/message_associated_service_response/message_associated_service_response';
import { SectionHeader } from './section_header';

/** The services a breakdown hits, each under a heading of its kind. */
export function MessageAffectedServicesList({
  services,
}: {
  /**
   * An empty array still draws the section header, as there is no early return here.
   */
  readonly services: readonly MessageAssociatedServiceResponse[];
}) {
  const { colors } = useCustomTheme();
  // The same `loc` serves the header and the names of the kinds, so it has to carry the texts for
  // both.
  const loc = useLocalizations(messageDetailsTexts);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SectionHeader text={loc.messageDetailsAffectedServices} />
      {services.map((service, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: services have no id, and the list never changes
        <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ProductListDivider
            label={MessageAssociatedServiceProductTypeDescription.localizedName(service.type, loc)}
            style={DividerStyle.regular}
          />
          <div style={{ padding: 16, borderRadius: 8, backgroundColor: colors.surfaceVariant }}>
            <CustomText text={service.name} type="bodyBoldBody2" />
          </div>
        </div>
      ))}
    </section>
  );
}
