// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../platform/bloc/bloc';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { DividerStyle, ProductListDivider } from '../product_list_divider/product_list_divider';
import { CustomTheme, customThemeData } from '../theme/custom_theme';
import { FilterChipIndicator } from './filter_chip_indicator';
import { FilterIcon } from './filter_icon';
import type { FilterState } from './filter_state';

// Without it a badge or button of an earlier test would still be in the document, and the queries
// for a single element would fail.
afterEach(cleanup);

/**
 * The smallest state the icon can follow: `hasFilters` is derived from the count, so the two
 * cannot disagree.
 */
class CountState implements FilterState {
  constructor(readonly filterCount: number) {}
  get hasFilters() {
    return this.filterCount > 0;
  }
  /**
   * Two separate states with the same count are equal.
   */
  equals(other: unknown) {
    return other instanceof CountState && other.filterCount === this.filterCount;
  }
}

/**
 * Starts with no filters; a 'set' event replaces the whole state with one of the given count.
 */
class CountBloc extends Bloc<{ readonly type: 'set'; readonly count: number }, CountState> {
  constructor() {
    super(new CountState(0));
    this.on('set', ({ count }, emit) => emit(new CountState(count)));
  }
}

/**
 * The widgets under test read their colours from the theme, so they are rendered inside one.
 */
const inTheme = (node: React.ReactNode) => render(<CustomTheme data={customThemeData(false)}>{node}</CustomTheme>);

describe('FilterIcon', () => {
  it('shows the count while filters are chosen and fades out still showing the last count', () => {
    const bloc = new CountBloc();
    const onPressed = vi.fn();
    inTheme(
      <BlocProvider value={bloc}>
        <FilterIcon bloc={CountBloc} onPressed={onPressed} />
      </BlocProvider>,
    );
    // The badge is hidden from the accessibility tree, so it is found by its test id and not by a
    // role.
    const badge = screen.getByTestId('filter-badge');
    expect(badge.style.opacity).toBe('0');
    expect(badge.textContent).toBe('0');
    expect(screen.getByRole('button', { name: 'Filtry' })).toBeDefined();

    // Both counts are above 0, so the badge must follow the number down from 3 to 1 as well as up.
    for (const [count, opacity] of [
      [3, '1'],
      [1, '1'],
    ] as const) {
      // `act` lets React finish the renders the event causes before the badge is read.
      act(() => bloc.add({ type: 'set', count }));
      expect(badge.style.opacity).toBe(opacity);
      expect(badge.textContent).toBe(String(count));
    }
    expect(screen.getByRole('button', { name: 'Filtry, wybrano: 1' })).toBeDefined();

    // Clearing the filters hides the badge, yet its text stays at 1, the last count above 0.
    act(() => bloc.add({ type: 'set', count: 0 }));
    expect(badge.style.opacity).toBe('0');
    expect(badge.textContent).toBe('1');
    expect(badge.style.pointerEvents).toBe('none');
    expect(badge.style.transition).toContain('300ms');
  });

  it('calls onPressed when pressed', async () => {
    const onPressed = vi.fn();
    inTheme(
      <BlocProvider value={new CountBloc()}>
        <FilterIcon bloc={CountBloc} onPressed={onPressed} />
      </BlocProvider>,
    );
    // The bloc still has a count of 0, so the button's name carries no number.
    await userEvent.click(screen.getByRole('button', { name: 'Filtry' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('FilterChipIndicator', () => {
  it('shows the count and the label, and its close button removes the filter', async () => {
    const onRemove = vi.fn();
    const { container } = inTheme(<FilterChipIndicator label="Adres" count={2} onRemove={onRemove} />);
    // The count and the label are joined without a space, and the close button adds no text, since
    // its name is only an `aria-label`.
    expect(container.textContent).toBe('2Adres');
    await userEvent.click(screen.getByRole('button', { name: 'Usuń filtr: Adres' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});

describe('ProductListDivider', () => {
  // The style changes only the height of the line here; the label is a heading in both cases.
  it.each([
    [DividerStyle.regular, '2px'],
    [DividerStyle.light, '1px'],
  ])('in the %s style draws its label as a heading before a line %s high', (style, height) => {
    inTheme(<ProductListDivider label="Telewizja" style={style} />);
    expect(screen.getByRole('heading', { name: 'Telewizja' })).toBeDefined();
    expect(screen.getByTestId('product-list-divider-line').style.height).toBe(height);
  });
});
