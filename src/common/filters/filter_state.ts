/** A selection of filters, as the filter icon's badge and the chips read it. */
export interface FilterState {
  readonly hasFilters: boolean;
  readonly filterCount: number;
}
