/*
 * Lists the additional services from the bloc's state, grouped by contract length under light
 * dividers. Each card gets its selected flag from `selectedProductIds`, and its taps and stepper
 * presses return to the bloc as events carrying the tapped option. The component holds no
 * selection of its own, so a card changes only when the bloc emits a new state.
 */
import { DividerStyle, ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { SalesAdditionalServicesBloc, SalesAdditionalServicesEvent } from './bloc/sales_additional_services_bloc';
import { groupsInOrder } from './groups_in_order';
import { ProductContainer } from './product_container';

/** The additional services offered for the order, by contract length. */
export function AdditionalProductConfigurator() {
  const bloc = useBloc(SalesAdditionalServicesBloc);
  const state = useBlocState(bloc);
  // Supplies the group headings. Options without a contract length are passed to `offerDuration`
  // as 0, while their group is keyed as "none" so that it stays apart from a numeric length.
  const loc = useLocalizations();
  const texts = useLocalizations(salesTexts);
  // Nothing is rendered in any state but `loadSuccess`, not even the header. The return has to
  // stay below the hooks, because React needs them called in the same order on each render.
  if (state.type !== 'loadSuccess') return null;
  return (
    <section
      aria-label={texts.salesAdditionalServicesHeader}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <ProductListDivider label={texts.salesAdditionalServicesHeader} as="h3" />
      {groupsInOrder(state.data, (item) => item.contractLengthInMonths).map(([length, items]) => (
        <div key={length ?? 'none'} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ProductListDivider label={loc.offerDuration(length ?? 0)} style={DividerStyle.light} as="h3" />
          {items.map((item) => (
            <ProductContainer
              key={item.productId}
              option={item}
              selected={state.selectedProductIds.includes(item.productId)}
              enabled
              showInfoButton
              showBanner={false}
              fitName
              stepperFullStrength
              onTap={(tapped) => bloc.add(SalesAdditionalServicesEvent.onSelected(tapped))}
              onIncrement={(tapped) => bloc.add(SalesAdditionalServicesEvent.onIncrementPressed(tapped))}
              onDecrement={(tapped) => bloc.add(SalesAdditionalServicesEvent.onDecrementPressed(tapped))}
            />
          ))}
        </div>
      ))}
    </section>
  );
}
