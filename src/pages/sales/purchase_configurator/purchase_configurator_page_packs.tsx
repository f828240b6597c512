/*
 * Shows the packs on offer ahead of the configurator, with a card fixed over the bottom of the
 * list that leads on to it. What appears follows the state of the configurator bloc shared with
 * the page: an indicator while loading, the contact page when the loaded offer has no services,
 * otherwise the list and the card. It keeps no state of its own and hands both choices, a pack or
 * the card, to callbacks from the page.
 */
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { ButtonBase } from '../../../common/button/button_base';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { ContactCallPageExtension } from '../../contact/call/contact_call_page';
import { PurchaseConfiguratorPageBloc } from './bloc/purchase_configurator_page_bloc';
import { PacksList } from './packs_list';

/** The current packs, and a card over their end that goes on to the configurator of one's own pack. */
export function PurchaseConfiguratorPagePacks({
  hasAppBar,
  onShowConfigurator,
  onPackSelected,
}: {
  readonly hasAppBar: boolean;
  /**
   * The page answers by hiding the packs in place, without pushing a route, so its back action can
   * bring them back.
   */
  readonly onShowConfigurator: () => void;
  /**
   * The page answers by pushing a one-product configurator that shares its consent and address
   * blocs.
   */
  readonly onPackSelected: (pack: ConfiguratorServiceOptionResponse) => void;
}) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const state = useBlocState(useBloc(PurchaseConfiguratorPageBloc));
  if (state.type === 'loadInProgress') return <LoadingIndicator />;
  // The test is on the services of the whole offer, not on packs alone, and matches the page's own
  // 'empty' shape.
  if (state.type === 'loadSuccess' && state.data.services.length === 0) return ContactCallPageExtension.withSalesBloc();
  // The card sits outside the scrolling box, so it stays put while the list moves; the list's 96px
  // bottom padding lets the last pack scroll clear of it.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0 }}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 96px' }}>
          <div style={{ paddingTop: hasAppBar ? 8 : 'calc(env(safe-area-inset-top) + 24px)' }}>
            <BoldHeader text={texts.salesPacksHeader} as="h1" />
          </div>
          <PacksList onPackSelected={onPackSelected} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
          borderRadius: 8,
          backgroundColor: colors.background,
          boxShadow: `0 2px 12px ${colors.shadow}`,
        }}
      >
        <ButtonBase
          type="button"
          onClick={onShowConfigurator}
          sx={focusVisibleRing(colors)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 4,
            width: '100%',
            padding: 16,
            border: 0,
            borderRadius: 8,
            background: 'none',
            textAlign: 'start',
          }}
        >
          <CustomText text={texts.salesPacksToConfigurator} type="headlineBlackH7" />
          <CustomText text={texts.salesPacksOwnPack} type="bodyRegularBody2" />
        </ButtonBase>
      </div>
    </div>
  );
}
