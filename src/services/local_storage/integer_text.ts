const integerText = /^\s*[+-]?\d+\s*$/;

/**
 * The value of a stored decimal integer text (blanks around it and a sign allowed); undefined for a missing
 * text, anything else, or a number too large to hold exactly.
 */
export function parseIntegerText(text: string | undefined): number | undefined {
  if (text === undefined || !integerText.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}
