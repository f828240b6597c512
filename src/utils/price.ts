/** The Polish group separator: a no-break space, so an amount never breaks across lines. */
export const polishGroupSeparator = '\u00a0';

/**
 * An amount in grosze as "#,##0.00" in Polish: "1 000,00", "0,05", "-1,50", with a no-break space
 * between groups. `Intl` in pl-PL leaves four-digit amounts ungrouped, so the grouping is done here.
 * The caller adds the currency.
 */
export function formattedPrice(grosze: number): string {
  if (!Number.isFinite(grosze)) throw new RangeError(`formattedPrice takes a number of grosze, got ${grosze}`);
  const rounded = Math.round(grosze);
  const sign = rounded < 0 ? '-' : '';
  const digits = Math.abs(rounded).toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  const fraction = digits.slice(-2);
  return `${sign}${groupThousands(whole)},${fraction}`;
}

function groupThousands(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join(polishGroupSeparator);
}
