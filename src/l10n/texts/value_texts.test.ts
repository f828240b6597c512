/*
 * Pins down the Polish wording built from values. The first suite walks month counts through the
 * plural rules one row at a time, and the second test compares a batch of filled-in texts with
 * their exact strings.
 */
import { describe, expect, it } from 'vitest';
import { valueTexts } from './value_texts';

// The rows sit on the edges of the rule. 22 ends in 2 and gets "miesiące", but 112 has the last
// two digits 12, inside the 12 to 14 exception, so it gets "miesięcy". 21 gets "miesięcy" too,
// because only exactly 1 is singular.
describe('offerDuration', () => {
  it.each([
    [0, 'bez przywiązania'],
    [1, 'na 1 miesiąc'],
    [2, 'na 2 miesiące'],
    [3, 'na 3 miesiące'],
    [4, 'na 4 miesiące'],
    [5, 'na 5 miesięcy'],
    [11, 'na 11 miesięcy'],
    [12, 'na 12 miesięcy'],
    [13, 'na 13 miesięcy'],
    [14, 'na 14 miesięcy'],
    [21, 'na 21 miesięcy'],
    [22, 'na 22 miesiące'],
    [24, 'na 24 miesiące'],
    [25, 'na 25 miesięcy'],
    [36, 'na 36 miesięcy'],
    [102, 'na 102 miesiące'],
    [112, 'na 112 miesięcy'],
    [114, 'na 114 miesięcy'],
  ])('%d months: %j', (months, text) => {
    expect(valueTexts.offerDuration(months)).toBe(text);
  });
});

// The no-break space is written as an escape in the expected text, since a plain space there would
// look the same but fail the comparison.
it('puts the values into the texts, keeping the no-break space after a one-letter word', () => {
  expect([
    valueTexts.loginPagePasswordAttemptsExceeded('4:59'),
    valueTexts.biometryRegisterMessage('odciskiem palca'),
    valueTexts.collectedPoints(1200),
    valueTexts.deleteProxyDescription('Jan Kowalski'),
    valueTexts.helplineWorkHours('8 - 20', '9 - 16'),
    valueTexts.loginPageWelcomeMessage('Anna'),
    valueTexts.checkAddressPlannedServicesMessage('12.05.2025'),
    valueTexts.contactCallCannotLaunchDialerMessage('801 000 000'),
    valueTexts.errorCannotOpenUrlMessage('https://zelvo.pl'),
  ]).toEqual([
    'Przekroczono limit logowań, spróbuj ponownie za 4:59',
    'Czy chcesz wybrać logowanie biometryczne odciskiem palca?',
    'Łącznie zdobyto 1200 punktów.',
    'Oznacza to brak możliwości decydowania o\u00a0koncie ZELVO przez Jan Kowalski.',
    'pon-pt: 8 - 20, sob: 9 - 16',
    'Cześć, Anna',
    'Planowany termin:\n<b>12.05.2025r.</b>',
    'Zadzwoń pod numer 801 000 000 aby skontaktować się z naszym konsultantem.',
    'Nie udało się otworzyć URL, skopiuj go i użyj przeglądarki: https://zelvo.pl',
  ]);
});
