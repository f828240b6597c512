/*
 * Lays the chips out in a list inside a one-row grid whose row changes between `0fr` and `1fr`, a
 * height change that CSS can animate without knowing the content's height.
 */
import { FilterChipIndicator } from './filter_chip_indicator';

export interface FilterChip {
  /**
   * Also the React key of the chip, so the labels in one row must differ.
   */
  readonly label: string;
  readonly count: number;
  readonly onRemove: () => void;
}

/** A scrolling row of the chosen filters' chips; it takes no space without one, and its height change animates. */
export function FilterChipsHeader({ label, chips }: { readonly label: string; readonly chips: readonly FilterChip[] }) {
  // Without chips the list itself is left out, so no empty list is announced.
  const shown = chips.length > 0;
  return (
    <div style={{ display: 'grid', gridTemplateRows: shown ? '1fr' : '0fr', transition: 'grid-template-rows 300ms' }}>
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        {shown && (
          <ul
            aria-label={label}
            style={{ display: 'flex', gap: 8, overflowX: 'auto', listStyle: 'none', margin: 0, padding: '16px 0 4px' }}
          >
            {chips.map((chip) => (
              <li key={chip.label} style={{ display: 'flex', flexShrink: 0 }}>
                <FilterChipIndicator label={chip.label} count={chip.count} onRemove={chip.onRemove} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
