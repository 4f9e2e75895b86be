import { describe, expect, it } from 'vitest';
import { permissionFromAndroid } from './location_service';

describe('permissionFromAndroid', () => {
  // Android keeps asking possible until the user chooses not to be asked again.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads %s as %s', (state, permission) => {
    expect(permissionFromAndroid(state)).toBe(permission);
  });
});
