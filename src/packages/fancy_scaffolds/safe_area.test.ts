/*
 * Checks how far a page body stays off each screen edge for combinations of safe area, app bar and
 * a body drawn behind that bar. Each row names only the options that differ from a plain page, and
 * the result must match on all four edges. The expected insets are built with safeAreaInset
 * itself, so the rows prove which edge gets an inset, not how the CSS variable is spelled.
 */
import { describe, expect, it } from 'vitest';
import { type BodyInsetOptions, safeAreaInset, scaffoldBodyInsets } from './safe_area';

const inset = safeAreaInset;
/**
 * Starts from a safe area without an app bar. safeAreaBottom stays absent, so the bottom edge
 * follows safeArea unless a row sets it.
 */
const options = (overrides: Partial<BodyInsetOptions>): BodyInsetOptions => ({
  safeArea: true,
  hasAppBar: false,
  extendBodyBehindAppBar: false,
  ...overrides,
});

describe('scaffoldBodyInsets', () => {
  it.each<[string, Partial<BodyInsetOptions>, Record<string, string>]>([
    [
      'safe area on every edge',
      {},
      { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') },
    ],
    [
      'a body that reaches the bottom edge',
      { safeAreaBottom: false },
      { top: inset('top'), right: inset('right'), bottom: '0px', left: inset('left') },
    ],
    ['no safe area at all', { safeArea: false }, { top: '0px', right: '0px', bottom: '0px', left: '0px' }],
    [
      'only the bottom kept clear',
      { safeArea: false, safeAreaBottom: true },
      { top: '0px', right: '0px', bottom: inset('bottom'), left: '0px' },
    ],
    [
      'a body under an app bar, which keeps the status bar clear itself',
      { hasAppBar: true },
      { top: '0px', right: inset('right'), bottom: inset('bottom'), left: inset('left') },
    ],
    [
      'a body behind its app bar',
      { hasAppBar: true, extendBodyBehindAppBar: true },
      {
        top: `calc(56px + ${inset('top')})`,
        right: inset('right'),
        bottom: inset('bottom'),
        left: inset('left'),
      },
    ],
    [
      'a body behind its app bar without a safe area',
      { hasAppBar: true, extendBodyBehindAppBar: true, safeArea: false },
      { top: '0px', right: '0px', bottom: '0px', left: '0px' },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(scaffoldBodyInsets(options(overrides))).toEqual(expected);
  });
});
