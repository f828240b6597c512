import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { droppable } from '../../../../platform/bloc/transformers';
import type { ContactSalonResponse } from '../../../../services/api/model/responses/contact_salon_response/contact_salon_response';

export type SalonSearchPageEvent =
  | { readonly type: 'initialize'; readonly salons: readonly ContactSalonResponse[] }
  | { readonly type: 'search'; readonly phrase: string };

export type SalonSearchPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly phrase: string; readonly filteredData: readonly ContactSalonResponse[] };

export const SalonSearchPageEvent = {
  initialize: (salons: readonly ContactSalonResponse[]): SalonSearchPageEvent => ({ type: 'initialize', salons }),
  search: (phrase: string): SalonSearchPageEvent => ({ type: 'search', phrase }),
  describe: (event: SalonSearchPageEvent): string => `SalonSearchPageEvent.${describeValue(event)}`,
};

export const SalonSearchPageState = {
  describe: (state: SalonSearchPageState): string => `SalonSearchPageState.${describeValue(state)}`,
};

/** The fields a phrase is looked for in, in this order; the name finds a shop though no screen shows it. */
const searchedFields = ['name', 'city', 'zipCode', 'street', 'houseAndFlatNumber'] as const;

/** The shops, in their order, one of whose fields holds the phrase lower-cased and trimmed, taken literally. */
export function salonsMatching(salons: readonly ContactSalonResponse[], phrase: string): ContactSalonResponse[] {
  const query = phrase.toLowerCase().trim();
  return salons.filter((salon) => searchedFields.some((field) => salon[field].toLowerCase().includes(query)));
}

/** Finds shops by a typed phrase in the list the map has loaded; it opens with no results. */
export class SalonSearchPageBloc extends Bloc<SalonSearchPageEvent, SalonSearchPageState> {
  private salons: readonly ContactSalonResponse[] = [];

  constructor() {
    super({ type: 'loadInProgress' });
    this.on('initialize', ({ salons }, emit) => {
      this.salons = salons;
      emit({ type: 'loadSuccess', phrase: '', filteredData: [] });
    });
    this.on(
      'search',
      ({ phrase }, emit) => {
        emit({ type: 'loadInProgress' });
        emit({ type: 'loadSuccess', phrase, filteredData: phrase === '' ? [] : salonsMatching(this.salons, phrase) });
      },
      droppable,
    );
  }
}
