export interface PhrasePart {
  readonly text: string;
  readonly bold: boolean;
}

const patternCharacters = /[.*+?^${}()|[\]\\/-]/g;

/**
 * The text cut at every occurrence of the phrase as typed, case aside and every character taken literally: the
 * occurrences bold, the pieces between them regular, in their order.
 */
export function phraseParts(text: string, phrase: string): PhrasePart[] {
  if (phrase === '') return [{ text, bold: false }];
  const parts: PhrasePart[] = [];
  let from = 0;
  for (const match of text.matchAll(new RegExp(phrase.replace(patternCharacters, '\\$&'), 'gi'))) {
    if (match.index > from) parts.push({ text: text.slice(from, match.index), bold: false });
    parts.push({ text: match[0], bold: true });
    from = match.index + match[0].length;
  }
  if (from < text.length || parts.length === 0) parts.push({ text: text.slice(from), bold: false });
  return parts;
}
