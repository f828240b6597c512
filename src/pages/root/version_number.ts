/** Major, minor and patch of a dotted version name; a missing patch counts as 0, parts after it are ignored. */
export type VersionNumber = readonly [major: number, minor: number, patch: number];

/**
 * Reads "2.10.3", "2.10" or "3.0.1-beta" (each part keeps only its digits). Fails for fewer than two parts
 * or a part without any digit.
 */
export function parseVersion(text: string): VersionNumber {
  const parts = text.split('.');
  if (parts.length < 2) throw new RangeError(`Version "${text}" has fewer than two parts`);
  const read = (part: string): number => {
    const digits = part.replace(/\D/g, '');
    if (digits === '') throw new RangeError(`Version "${text}" has a part without digits`);
    return Number.parseInt(digits, 10);
  };
  return [read(parts[0] ?? ''), read(parts[1] ?? ''), parts.length > 2 ? read(parts[2] ?? '') : 0];
}

/** Compared part by part, so 1.100.0 is below 2.0.0 and 2.9.9 below 2.10.0. */
export function isVersionBelow(version: string, required: string): boolean {
  const a = parseVersion(version);
  const b = parseVersion(required);
  for (let i = 0; i < 3; i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}
