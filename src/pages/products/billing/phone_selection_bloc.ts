/*
 * Holds the list of numbers to choose from and the one chosen. `initialize` must come first: it
 * narrows the products to those with a phone number and settles the selection, and only then does
 * `selectionChanged` have an effect. A later selection replaces the chosen product and carries the
 * list over.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';

export type PhoneSelectionEvent =
  | {
      readonly type: 'initialize';
      readonly products: readonly ProductResponse[];
      /**
       * Null leaves the choice to the bloc, which takes the first product with a phone number.
       */
      readonly selectedProduct: ProductResponse | null;
    }
  | { readonly type: 'selectionChanged'; readonly selectedProduct: ProductResponse };

export type PhoneSelectionState =
  | { readonly type: 'initial' }
  | {
      readonly type: 'dataLoaded';
      readonly products: readonly ProductResponse[];
      readonly selectedProduct: ProductResponse;
    };

export const PhoneSelectionEvent = {
  // The array is copied and frozen, so later changes to the caller's list do not reach the bloc;
  // the products themselves are shared.
  initialize: (products: readonly ProductResponse[], selectedProduct: ProductResponse | null): PhoneSelectionEvent => ({
    type: 'initialize',
    products: Object.freeze([...products]),
    selectedProduct,
  }),
  selectionChanged: (selectedProduct: ProductResponse): PhoneSelectionEvent => ({
    type: 'selectionChanged',
    selectedProduct,
  }),
  describe: (event: PhoneSelectionEvent): string => `PhoneSelectionEvent.${describeValue(event)}`,
};

export const PhoneSelectionState = {
  initial: (): PhoneSelectionState => ({ type: 'initial' }),
  dataLoaded: (products: readonly ProductResponse[], selectedProduct: ProductResponse): PhoneSelectionState => ({
    type: 'dataLoaded',
    products: Object.freeze([...products]),
    selectedProduct,
  }),
  describe: (state: PhoneSelectionState): string => `PhoneSelectionState.${describeValue(state)}`,
};

/** Which of the customer's phone and mobile-data products the billing screen shows. */
export class PhoneSelectionBloc extends Bloc<PhoneSelectionEvent, PhoneSelectionState> {
  constructor() {
    super(PhoneSelectionState.initial());
    this.on('initialize', ({ products, selectedProduct }, emit) => {
      const phones = products.filter((product) => product.hasPhoneNumber);
      // A product named by the opener wins, and it is not looked up in `phones`. `phones[0]` is
      // undefined when no product has a number.
      const selected = selectedProduct ?? phones[0];
      // Without a product to show there is nothing to select; every opener names one.
      if (selected === undefined) return;
      emit(PhoneSelectionState.dataLoaded(phones, selected));
    });
    this.on('selectionChanged', ({ selectedProduct }, emit) => {
      const state = this.state;
      // Before the list is loaded there is nothing to carry over, so the event is dropped.
      if (state.type !== 'dataLoaded') return;
      emit(PhoneSelectionState.dataLoaded(state.products, selectedProduct));
    });
  }
}
