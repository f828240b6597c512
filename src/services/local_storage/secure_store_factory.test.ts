/*
 * Checks which encrypted store the factory builds, by replacing Capacitor's platform answer in
 * each row and looking at the class of the result.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { createSecureStore } from './secure_store_factory';
import { WebSecureStore } from './web_secure_store';

describe('createSecureStore', () => {
  it.each([
    [true, CapacitorSecureStore],
    [false, WebSecureStore],
  ])('on a native platform %s gives %o', (native, expected) => {
    // Set before the call, since the factory asks for the platform each time.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createSecureStore()).toBeInstanceOf(expected);
  });
});
