// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeBalanceResponse } from '../../services/api/model/responses/home_balance_response/home_balance_response';
import type { ProfileType } from '../../services/api/model/responses/profile_simple_data_response/profile_type';
import { renderInKit } from '../test_support/kit_harness';
import { HomePayments } from './home_payments';

afterEach(cleanup);

/**
 * Only the amount and the bill number vary between cases; the payment date is fixed, so the due
 * date always reads 05.01.2027.
 */
const balance = (balanceInGrosze: number, lastBillNumber: string | null = 'FV/2026/12/100001') =>
  HomeBalanceResponse.fromJson({
    balanceInGrosze,
    lastBillNumber,
    dateOfPayment: '2027-01-05T00:00:00.000Z',
    bonusIconsForPaymentOnTime: null,
  });

/**
 * Reads the whole card as one string, with non-breaking spaces turned into plain ones so that the
 * expected texts can be typed normally.
 */
const shownText = () => screen.getByRole('region', { name: 'Płatności' }).textContent?.replaceAll('\u00a0', ' ');

describe('HomePayments', () => {
  // Each row gives the amount in grosze, the profile type, the texts that must appear and those
  // that must not. The amounts 1, 0 and -1 sit on both sides of the boundary between the three
  // states.
  it.each<[string, number, ProfileType, string[], string[]]>([
    [
      'one grosz due',
      1,
      'individual',
      [
        'Płatności',
        'Do zapłaty:',
        '0,01',
        'zł',
        'Numer rachunku:',
        'FV/2026/12/100001',
        'Termin płatności:',
        '05.01.2027',
      ],
      ['opłacone', 'Nadpłata'],
    ],
    ['a large amount due', 123456789, 'business', ['1 234 567,89'], []],
    ['nothing due for a person', 0, 'individual', ['Wszystkie rachunki opłacone'], ['Do zapłaty', 'Numer rachunku']],
    ['nothing due for an attorney', 0, 'attorney', ['Wszystkie rachunki opłacone'], []],
    ['nothing due for a business', 0, 'business', ['Wszystkie faktury opłacone'], ['rachunki']],
    ['one grosz overpaid', -1, 'individual', ['Nadpłata:', '0,01', 'zł'], ['Do zapłaty', '-0,01', 'Termin']],
  ])('%s', (_, grosze, type, shown, hidden) => {
    renderInKit(<HomePayments balance={balance(grosze)} profileType={type} onPay={() => {}} />);
    const text = shownText();
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
    // The query that returns a list is used because no button is a valid result when nothing is
    // due.
    expect(screen.queryAllByRole('button', { name: 'OPŁAĆ' })).toHaveLength(grosze > 0 ? 1 : 0);
  });

  it('shows "-" for a bill without a number', () => {
    renderInKit(<HomePayments balance={balance(500, null)} profileType="individual" onPay={() => {}} />);
    // Label and value are joined without a space, since textContent adds none between elements.
    expect(shownText()).toContain('Numer rachunku:-');
  });

  it('pays from its button and reacts to taps only with a tap callback', async () => {
    const onPay = vi.fn();
    const onTap = vi.fn();
    const { user } = renderInKit(<HomePayments balance={balance(500)} profileType="individual" onPay={onPay} />);
    await user.click(screen.getByRole('button', { name: 'OPŁAĆ' }));
    expect(onPay).toHaveBeenCalledTimes(1);
    // Without onTap the coloured box is not a button, so the pay button is the only one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The first card must go before the second render, or both would be in the document.
    cleanup();
    const second = renderInKit(
      <HomePayments balance={balance(0)} profileType="individual" onPay={onPay} onTap={onTap} />,
    );
    await second.user.click(screen.getByText('Wszystkie rachunki opłacone'));
    // Exactly one call: the click lands in the inner button, and its wrapper keeps it from also
    // reaching the card's own handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
