// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formattedPrice } from '../../utils/price';
import { PaymentSummaryAmount } from '../payment_summary_amount/payment_summary_amount';
import { domColor, palettes } from '../test_support/kit_harness';
import { CustomTheme, customThemeData } from '../theme/custom_theme';
import { AmountText } from './amount_text';

afterEach(cleanup);

describe.each(palettes)('amounts in the $name palette', ({ isDark, colors }) => {
  const inTheme = (node: React.ReactNode) => render(<CustomTheme data={customThemeData(isDark)}>{node}</CustomTheme>);

  // Amounts are in grosze: -1999 loses its sign and becomes '19,99'. The long amount takes its
  // expected text from `formattedPrice` with the positive number, so that row checks the dropped
  // sign and not how digits are grouped.
  it.each([
    [-1999, '19,99'],
    [1999, '19,99'],
    [-123456789, formattedPrice(123456789)],
  ])('AmountText of %i shows %s without a sign and puts "zł" after it', (amount, shown) => {
    const { container } = inTheme(<AmountText amount={amount} />);
    // No space stands between number and currency in the text; the visible gap is an empty span 2
    // pixels wide.
    expect(container.textContent).toBe(`${shown}zł`);
    // By default the query collapses whitespace in the page's text but not in the string searched
    // for. The identity normalizer compares both unchanged, whatever kind of space the price may
    // contain.
    const number = screen.getByText(shown, { normalizer: (text) => text });
    expect(number.style.fontSize).toBe('24px');
    expect(number.style.color).toBe(domColor(colors.primary));
    expect(screen.getByText('zł').style.color).toBe(domColor(colors.textPrimary));
  });

  it('PaymentSummaryAmount shows "zł" and the monthly suffix beside the spinner while loading', () => {
    inTheme(<PaymentSummaryAmount amount={4999} loading monthly />);
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.getByText('zł')).toBeDefined();
    expect(screen.getByText('/ miesiąc')).toBeDefined();
  });

  it('PaymentSummaryAmount shows the amount with its sign when loaded', () => {
    // Unlike `AmountText`, this one keeps the sign: -500 grosze reads '-5,00'.
    inTheme(<PaymentSummaryAmount amount={-500} loading={false} monthly={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('-5,00').style.fontSize).toBe('32px');
    expect(screen.queryByText('/ miesiąc')).toBeNull();
  });
});
