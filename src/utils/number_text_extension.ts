const kilobytesPerMegabyte = 1024;
const kilobytesPerGigabyte = 1024 * 1024;

/** A call's length in seconds as "2 min 5 s"; a negative length reads as 0. */
export function formatCallDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)} min ${whole % 60} s`;
}

/** A size in kilobytes in the largest unit it fills: "1023 KB", "1 MB", "1.5 GB". */
export function formatDigitalStorage(kilobytes: number): string {
  if (kilobytes >= kilobytesPerGigabyte) return formatGb(kilobytes);
  if (kilobytes >= kilobytesPerMegabyte) return formatMb(kilobytes);
  return formatKb(kilobytes);
}

// Sizes use a decimal point, as the data-usage screens show them.
export const formatKb = (kilobytes: number): string => `${kilobytes.toFixed(0)} KB`;

export const formatMb = (kilobytes: number): string => `${(kilobytes / kilobytesPerMegabyte).toFixed(0)} MB`;

export const formatGb = (kilobytes: number): string => `${(kilobytes / kilobytesPerGigabyte).toFixed(1)} GB`;
