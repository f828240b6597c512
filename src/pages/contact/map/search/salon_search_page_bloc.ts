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

/**
 * The search over a list: each shop's fields lower-cased once, not at every letter typed. A query is found in the
 * fields joined by a character no typed phrase holds, so one test per shop does for all five.
 */
function searchIndex(salons: readonly ContactSalonResponse[]): (phrase: string) => ContactSalonResponse[] {
  const joined = salons.map((salon) => searchedFields.map((field) => salon[field].toLowerCase()).join('\u0000'));
  return (phrase) => {
    const query = phrase.toLowerCase().trim();
    if (query.includes('\u0000'))
      return salons.filter((_, index) => joined[index]?.split('\u0000').some((field) => field.includes(query)));
    return salons.filter((_, index) => joined[index]?.includes(query));
  };
}

/** The shops, in their order, one of whose fields holds the phrase lower-cased and trimmed, taken literally. */
export const salonsMatching = (salons: readonly ContactSalonResponse[], phrase: string): ContactSalonResponse[] =>
  searchIndex(salons)(phrase);

/** Finds shops by a typed phrase in the list the map has loaded; it opens with no results. */
export class SalonSearchPageBloc extends Bloc<SalonSearchPageEvent, SalonSearchPageState> {
  private find: (phrase: string) => ContactSalonResponse[] = () => [];

  constructor() {
    super({ type: 'loadInProgress' });
    this.on('initialize', ({ salons }, emit) => {
      this.find = searchIndex(salons);
      emit({ type: 'loadSuccess', phrase: '', filteredData: [] });
    });
    this.on(
      'search',
      ({ phrase }, emit) => {
        emit({ type: 'loadInProgress' });
        emit({ type: 'loadSuccess', phrase, filteredData: phrase === '' ? [] : this.find(phrase) });
      },
      droppable,
    );
  }
}
