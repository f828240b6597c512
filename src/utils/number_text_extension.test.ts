import { describe, expect, it } from 'vitest';
import { formatCallDuration, formatDigitalStorage, formatGb, formatKb, formatMb } from './number_text_extension';

describe('formatCallDuration', () => {
  it.each([
    [0, '0 min 0 s'],
    [59, '0 min 59 s'],
    [60, '1 min 0 s'],
    [125, '2 min 5 s'],
    [3600, '60 min 0 s'],
    [-5, '0 min 0 s'],
  ])('%d s give %j', (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });
});

describe('formatDigitalStorage', () => {
  it.each([
    [0, '0 KB'],
    [512.4, '512 KB'],
    [1023, '1023 KB'],
    [1024, '1 MB'],
    [1535, '1 MB'],
    [1536, '2 MB'],
    [1048575, '1024 MB'],
    [1048576, '1.0 GB'],
    [1.5 * 1048576, '1.5 GB'],
    [10.26 * 1048576, '10.3 GB'],
  ])('%d KB give %j', (kilobytes, text) => {
    expect(formatDigitalStorage(kilobytes)).toBe(text);
  });

  it('each unit can be asked for directly, with a decimal point', () => {
    expect([formatKb(2048), formatMb(2048), formatGb(2048)]).toEqual(['2048 KB', '2 MB', '0.0 GB']);
  });
});
