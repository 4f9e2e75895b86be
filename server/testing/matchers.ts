import { expect } from 'vitest';

// Vitest's asymmetric matchers are typed `any`; these name them as plain values for object literals.
export const anyNumber: unknown = expect.any(Number);
export const anyString: unknown = expect.any(String);
export const matching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
export const containing = (items: unknown[]): unknown => expect.arrayContaining(items);
