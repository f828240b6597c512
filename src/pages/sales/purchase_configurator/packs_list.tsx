/*
 * Shows the options of the offer's 'packs' service as product cards and passes a tapped pack to
 * the parent through onPackSelected. The list keeps no selection and adds no event to the bloc
 * itself, so its cards are drawn unselected. Until the offer has loaded, OfferNotLoaded takes the
 * place of the whole list.
 */
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { PurchaseConfiguratorPageBloc } from './bloc/purchase_configurator_page_bloc';
import { cardColumn } from './configurator_layout';
import { OfferNotLoaded } from './configurator_list';
import { ProductContainer } from './product_container';

const noop = () => {};

/** The offer's packs, each opening a configurator of its own. */
export function PacksList({
  onPackSelected,
}: {
  readonly onPackSelected: (pack: ConfiguratorServiceOptionResponse) => void;
}) {
  // Read whole rather than through a selector, because OfferNotLoaded needs the state itself to
  // tell a failure from loading.
  const state = useBlocState(useBloc(PurchaseConfiguratorPageBloc));
  if (state.type !== 'loadSuccess') return <OfferNotLoaded state={state} />;
  // An offer without a 'packs' service gives an empty column, not an error.
  const packs = state.data.services.find((service) => service.serviceType === 'packs')?.options ?? [];
  return (
    <div style={cardColumn}>
      {packs.map((pack, index) => (
        <ProductContainer
          // biome-ignore lint/suspicious/noArrayIndexKey: one answer's packs never move
          key={index}
          option={pack}
          selected={false}
          enabled
          showInfoButton={false}
          showBanner
          fitName={false}
          stepperFullStrength={false}
          onTap={onPackSelected}
          onIncrement={noop}
          onDecrement={noop}
        />
      ))}
    </div>
  );
}
