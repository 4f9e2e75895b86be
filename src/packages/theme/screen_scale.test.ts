/*
 * Tests the screen scaling in three layers: the factors worked out from a size, the choice of
 * which measured size to scale by, and the `ScreenScale` object that ties both to a window. The
 * first two are pure functions checked with tables. The last works on the test page's real window
 * and document root, so those tests share global state and have to clean up after themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextScaledScreen, type ScaledScreen, ScreenScale, scaleFactorsFor } from './screen_scale';

describe('scaleFactorsFor', () => {
  // The design is 393 x 852, so a width of 786 gives a factor of 2 and 196.5 gives 0.5. A height
  // of 600 is raised to 700, which makes 100 units about 82.16 pixels rather than 70.42.
  it.each([
    // [screen, what is measured, units, expected CSS pixels]
    ['a screen twice the design width', { width: 786, height: 852 }, 'width', 16, 32],
    ['a screen twice the design width', { width: 786, height: 852 }, 'text', 16, 32],
    ['a screen 600 high, which counts as 700', { width: 393, height: 600 }, 'height', 100, (100 * 700) / 852],
    ['a screen taller than the design', { width: 393, height: 1704 }, 'height', 100, 200],
    ['a wide, short screen: radius by the height', { width: 786, height: 852 }, 'radius', 8, 8],
    ['a narrow, tall screen: radius by the width', { width: 196.5, height: 852 }, 'radius', 8, 4],
  ] as const)('on %s scales %s units as the design says', (_, screen, kind, units, expected) => {
    // The factors are floating-point quotients, so the result is compared to six decimals rather
    // than exactly.
    expect(units * scaleFactorsFor(screen)[kind]).toBeCloseTo(expected, 6);
  });

  it('gives one pixel per unit on the design screen itself', () => {
    expect(scaleFactorsFor({ width: 393, height: 852 })).toEqual({ width: 1, height: 1, text: 1, radius: 1 });
  });
});

describe('nextScaledScreen', () => {
  // `full` and `held` have the same size and differ only in the flag, so the table can show that a
  // smaller height is ignored because of an earlier hold alone, with nothing being edited.
  const full: ScaledScreen = { size: { width: 393, height: 852 }, heldForKeyboard: false };
  const held: ScaledScreen = { size: { width: 393, height: 852 }, heldForKeyboard: true };

  // The columns are the name, the previous screen, the new measurement, whether a field is being
  // edited, and then the expected size and hold flag.
  it.each([
    ['the first measurement', null, { width: 393, height: 500 }, false, { width: 393, height: 500 }, false],
    [
      'a keyboard opening over a field',
      full,
      { width: 393, height: 500 },
      true,
      { width: 393, height: 852 },
      true,
    ],
    [
      'a keyboard still closing after the field lost focus',
      held,
      { width: 393, height: 700 },
      false,
      { width: 393, height: 852 },
      true,
    ],
    ['the full height back', held, { width: 393, height: 852 }, false, { width: 393, height: 852 }, false],
    [
      'a smaller window with nothing edited (split screen)',
      full,
      { width: 393, height: 500 },
      false,
      { width: 393, height: 500 },
      false,
    ],
    [
      'a turn of the phone while a field is edited',
      held,
      { width: 852, height: 300 },
      true,
      { width: 852, height: 300 },
      false,
    ],
    ['a taller window', full, { width: 393, height: 900 }, true, { width: 393, height: 900 }, false],
  ] as const)('after %s', (_, previous, measured, editing, size, heldForKeyboard) => {
    expect(nextScaledScreen(previous, measured, editing)).toEqual({ size, heldForKeyboard });
  });
});

describe('ScreenScale', () => {
  let scale: ScreenScale | null = null;

  // Without `dispose` the old instance would go on answering resize events and writing the root
  // units during the next test. Emptying the body removes a field that might still have the focus
  // and count as editing.
  afterEach(() => {
    scale?.dispose();
    document.body.replaceChildren();
  });

  // The sizes are redefined as configurable so that the next call can redefine them. The event is
  // dispatched synchronously, so an existing `ScreenScale` has measured by the time this returns.
  function resizeTo(width: number, height: number) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  }

  // Reads the inline style of the root element, where `applyScaleFactors` writes the units.
  const unit = (name: string) => document.documentElement.style.getPropertyValue(name);

  it('keeps the root units in step with the window, but not with the keyboard', () => {
    resizeTo(786, 852);
    scale = new ScreenScale(window);
    expect([unit('--w'), unit('--sp'), unit('--h'), unit('--r')]).toEqual(['2px', '2px', '1px', '1px']);

    const field = document.body.appendChild(document.createElement('input'));
    // The hold depends on `document.activeElement`, so the field has to be in the page and focused
    // before the height shrinks.
    field.focus();
    resizeTo(786, 400);
    // The height stays at 852 / 852 = 1; had 400 been accepted, it would have counted as 700 and
    // given about 0.82.
    expect(unit('--h')).toBe('1px');

    field.blur();
    // 1704 is above the held height of 852, so the hold ends and the factor becomes 1704 / 852 =
    // 2.
    resizeTo(786, 1704);
    expect(unit('--h')).toBe('2px');
  });

  it('tells its listeners of a new size only', () => {
    resizeTo(393, 852);
    scale = new ScreenScale(window);
    const heard: number[] = [];
    scale.subscribe(() => heard.push(scale?.factors.width ?? 0));

    // Measuring the same size again must stay silent, so only the change to 786 is heard, as a
    // width factor of 2.
    resizeTo(393, 852);
    resizeTo(786, 852);

    expect(heard).toEqual([2]);
  });

  it('scales only the text by the zoom, across later size changes, and tells its listeners', () => {
    resizeTo(786, 852);
    scale = new ScreenScale(window, 1.5);
    // Text follows the width factor times the zoom, 2 × 1.5 = 3, while the other units keep their
    // plain factors.
    expect([unit('--w'), unit('--sp'), unit('--h'), unit('--r')]).toEqual(['2px', '3px', '1px', '1px']);
    const heard: number[] = [];
    scale.subscribe(() => heard.push(scale?.factors.text ?? 0));

    // This is already the current zoom, so nothing is recalculated and no listener is called.
    scale.setTextZoom(1.5);
    scale.setTextZoom(1);
    expect(unit('--sp')).toBe('2px');
    resizeTo(393, 852);
    scale.setTextZoom(1.25);
    expect([unit('--w'), unit('--sp')]).toEqual(['1px', '1.25px']);
    // One entry for each real change: zoom 1 at double width, then the design width at zoom 1,
    // then zoom 1.25.
    expect(heard).toEqual([2, 1, 1.25]);
  });
});
