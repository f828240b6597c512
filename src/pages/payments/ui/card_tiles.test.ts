/*
 * Checks two pure functions behind the card row: the text of a masked number and the index of the
 * middle card.
 */
import { describe, expect, it } from 'vitest';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import { centredIndex } from './card_carousel';
import { cardNumberText } from './payment_card';

describe('the card tiles', () => {
  it.each([
    ['**** **** **** 4821', '4821'],
    ['4821', '4821'],
    ['5100********0952', '0952'],
    ['21', '21'],
  ])('a mask %j shows its last four characters', (mask, last) => {
    expect(cardNumberText(paymentsTexts.cardNumberHidden, mask)).toBe(`••••   ••••   ••••   ${last}`);
  });

  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [151, 300, 3, 1],
    [600, 300, 3, 2],
    [5000, 300, 3, 2],
    [-20, 300, 3, 0],
    [100, 0, 3, 0],
  ])('a row scrolled to %i with pages of %i and %i cards has card %i in the middle', (left, width, count, index) => {
    // The page changes at half a width: 149 / 300 rounds to 0, 151 / 300 to 1. 5000 would give 17
    // and is held to 2.
    expect(centredIndex(left, width, count)).toBe(index);
  });
});
