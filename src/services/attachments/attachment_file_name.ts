const fallbackName = 'attachment';
const maxLength = 120;
const refusedByFileSystems = new Set(['<', '>', ':', '"', '|', '?', '*']);

/**
 * Characters a name must not keep: control characters (C0 and C1), invisible format characters (zero-width
 * spaces and joiners, the byte-order mark, bidirectional overrides that can disguise an extension,
 * "cod\u202Efdp.exe"), line and paragraph separators, and look-alikes of the path separators.
 */
const dropped = /[\p{Cc}\p{Cf}\u2028\u2029\u2044\u2215\u2216\u29F5\u29F8\u29F9\uFE68\uFF0F\uFF3C]/gu;

/** Names that Windows reserves for devices, whatever extension follows ("nul.txt" is the device too). */
const deviceName = /^(?:con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³]|conin\$|conout\$)$/i;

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

/** "attachment-" and a random part, so that two nameless downloads never share a file. */
function uniqueFallback(): string {
  return `${fallbackName}-${crypto.randomUUID().slice(0, 8)}`;
}

/**
 * The name a downloaded attachment is saved under: the URL's last path segment, decoded, reduced to a plain
 * file name that cannot leave the downloads folder (no separators, no leading dots, no ".."), nor name a device.
 * An address without a usable name gets a name of its own.
 */
export function attachmentFileName(url: string, fallback: () => string = uniqueFallback): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const characters = Array.from(
    lastSegment(decoded(lastSegment(path)))
      .normalize('NFC')
      .replace(dropped, ''),
  ).map((character) => (refusedByFileSystems.has(character) ? '_' : character));
  const name = characters.join('').replace(/^[\s.]+|[\s.]+$/g, '');
  if (name === '') return fallback();
  return notADevice(shortened(name));
}

function shortened(name: string): string {
  const codePoints = Array.from(name);
  if (codePoints.length <= maxLength) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return codePoints.slice(0, maxLength - Array.from(extension).length).join('') + extension;
}

/** "CON" becomes "CON_", "nul.txt" "nul_.txt". */
function notADevice(name: string): string {
  const dot = name.indexOf('.');
  const base = dot < 0 ? name : name.slice(0, dot);
  if (!deviceName.test(base.trimEnd())) return name;
  return `${base.trimEnd()}_${dot < 0 ? '' : name.slice(dot)}`;
}
