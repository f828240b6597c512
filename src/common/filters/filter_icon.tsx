/*
 * Draws a filter button that follows a bloc, which is looked up by its class among the provided
 * ones. The same two values of its state feed both parts: the button's label speaks the count to
 * screen readers, while the badge, hidden from them, shows it to the eye.
 */
import { useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { filterTexts } from '../../l10n/texts/filter_texts';
import { type StateSource, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { IconButton } from '../app_bar/icon_button';
import { FeaturePicture } from '../assets/feature_picture';
import { useResolvedStyle } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { filterPictures } from './filter_pictures';
import type { FilterState } from './filter_state';

/** A provided bloc whose states are filter selections. */
export type FilterBlocType<S extends FilterState> = abstract new (
  ...args: never[]
) => StateSource<S> & { readonly isClosed: boolean; close(): Promise<void> };

export interface FilterIconProps<S extends FilterState> {
  /** The class of the provided bloc the icon follows. */
  readonly bloc: FilterBlocType<S>;
  readonly onPressed: () => void;
}

/** The filter button of an app bar, with a badge counting the chosen filters. */
export function FilterIcon<S extends FilterState>({ bloc, onPressed }: FilterIconProps<S>) {
  const loc = useLocalizations(filterTexts);
  const { colors } = useCustomTheme();
  // Only these two fields are taken from the state, so the bloc's state may hold anything else
  // besides them.
  const { hasFilters, filterCount } = useBlocState(useBloc(bloc), (state) => ({
    hasFilters: state.hasFilters,
    filterCount: state.filterCount,
  }));
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <IconButton
        label={hasFilters ? loc.filterIconLabelWithCount(filterCount) : loc.filterIconLabel}
        onPressed={onPressed}
      >
        <FeaturePicture pictures={filterPictures} name="products/filter_list.svg" color={colors.textPrimary} />
      </IconButton>
      <FilterBadge visible={hasFilters} count={filterCount} />
    </span>
  );
}

/** Keeps the last count above 0, so it fades out still showing the number it had. */
function FilterBadge({ visible, count }: { readonly visible: boolean; readonly count: number }) {
  const { colors } = useCustomTheme();
  const textStyle = useResolvedStyle('bodyBoldCaption');
  // Starts at 0, which stays invisible as long as no filter has been chosen.
  const [shown, setShown] = useState(0);
  // Setting state during render makes React render again at once, before the old number can be
  // painted. With a count of 3, `shown` becomes 3 and the condition turns false, which ends the
  // loop; a later 0 is skipped, so the 3 remains during the fade.
  if (count > 0 && count !== shown) setShown(count);
  // The badge stays mounted at opacity 0, as an element that is removed could not fade out. It
  // covers a corner of the button, so it lets pointer events through.
  return (
    <span
      aria-hidden="true"
      data-testid="filter-badge"
      style={{
        position: 'absolute',
        top: 6,
        right: 4,
        minWidth: 18,
        height: 18,
        padding: '0 5px',
        boxSizing: 'border-box',
        borderRadius: 9,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.error,
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        transition: 'opacity 300ms',
      }}
    >
      <span style={{ ...textStyle, color: colors.background, lineHeight: '18px' }}>{shown}</span>
    </span>
  );
}
