import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { permissionOf } from './location_native';
import type { LocationPermission } from './location_plugins';

describe('permissionOf', () => {
  // Only a permission that can still be asked for makes the bloc ask; one refused for good goes on to the position.
  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('%s reads as %s', (state, permission) => {
    expect(permissionOf(state)).toBe(permission);
  });
});
