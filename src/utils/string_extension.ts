/** The first character in capitals, the rest unchanged; an empty text stays empty. */
export function capitalizeFirstLetter(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toLocaleUpperCase('pl') + rest.join('');
}
