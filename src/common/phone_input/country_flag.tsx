const regionalIndicatorA = 0x1f1e6;

/** The flag of a two-letter code as the emoji its regional indicators form; nothing for another code. */
export function flagEmojiOf(code: string): string | undefined {
  if (!/^[a-z]{2}$/i.test(code)) return undefined;
  return String.fromCodePoint(
    ...Array.from(code.toUpperCase(), (letter) => regionalIndicatorA + letter.charCodeAt(0) - 65),
  );
}

/** A country's flag, 20 by 15, drawn from the platform's emoji font. */
export function CountryFlag({ countryCode }: { readonly countryCode: string }) {
  const flag = flagEmojiOf(countryCode);
  if (flag === undefined) return null;
  return (
    <span
      aria-hidden="true"
      data-flag={countryCode}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 15,
        overflow: 'hidden',
        fontSize: 16,
        lineHeight: '15px',
        flexShrink: 0,
      }}
    >
      {flag}
    </span>
  );
}
