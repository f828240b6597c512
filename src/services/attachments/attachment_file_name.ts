const fallbackName = 'attachment';
const maxLength = 120;
const refusedByFileSystems = new Set(['<', '>', ':', '"', '|', '?', '*']);

/** Control characters, and bidirectional overrides that can disguise an extension ("cod\u202Efdp.exe"). */
function isInvisible(codePoint: number): boolean {
  return (
    codePoint < 0x20 ||
    codePoint === 0x7f ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069)
  );
}

function lastSegment(text: string): string {
  return text.split(/[/\\]/).pop() ?? '';
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name a downloaded attachment is saved under: the URL's last path segment, decoded, reduced to a plain
 * file name that cannot leave the downloads folder (no separators, no leading dots, no "..").
 */
export function attachmentFileName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const characters = Array.from(lastSegment(decoded(lastSegment(path))).normalize('NFC'))
    .filter((character) => !isInvisible(character.codePointAt(0) ?? 0))
    .map((character) => (refusedByFileSystems.has(character) ? '_' : character));
  const name = characters.join('').replace(/^[\s.]+|[\s.]+$/g, '');
  if (name === '') return fallbackName;
  const codePoints = Array.from(name);
  if (codePoints.length <= maxLength) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return codePoints.slice(0, maxLength - Array.from(extension).length).join('') + extension;
}
