/*
 * Plays lists of scroll events through the pull's pure state functions and checks the outcome,
 * with no DOM or component involved. Each step's state feeds the next event, and a refresh that a
 * step asks for is started by the helper and stays running until a test finishes it. Other cases
 * hand ready-made states to the drawing function, and numbers to the finger resistance, mostly at
 * the edges where the answers change.
 */
import { describe, expect, it } from 'vitest';
import {
  finishRefresh,
  idlePull,
  onPullScroll,
  type PullScrollEvent,
  type PullState,
  pullView,
  resistedPull,
  startRefresh,
} from './pull_to_refresh_state';

const pull = (distance: number): PullScrollEvent => ({
  type: 'update',
  offset: -distance,
  userDragging: true,
});
/**
 * The first update without a finger on it is where the reducer decides; it also clears `dragging`,
 * so the `end` that follows decides nothing.
 */
const release = (distance: number): PullScrollEvent => ({
  type: 'update',
  offset: -distance,
  userDragging: false,
});

/** Runs the events in order; answers the final state and how many refreshes were asked for. */
function run(events: readonly PullScrollEvent[], from: PullState = idlePull) {
  let state = from;
  let refreshes = 0;
  for (const event of events) {
    const step = onPullScroll(state, event);
    state = step.state;
    if (step.refresh) {
      refreshes += 1;
      // The reducer only asks for a refresh; its caller has to start it. Left unstarted, the `end`
      // after a release at 100 would set the distance back to 0.
      state = startRefresh(state) ?? state;
    }
  }
  return { state, refreshes };
}

/**
 * `start` must come first: updates store no distance until it has set `dragging`.
 */
const gesture = (distance: number): PullScrollEvent[] => [
  { type: 'start' },
  pull(distance / 2),
  pull(distance),
  release(distance),
  { type: 'end' },
];

describe('pull to refresh', () => {
  it.each([
    [79, 0],
    [80, 1],
    [140, 1],
  ])('a pull released at %i starts %i refreshes', (distance, refreshes) => {
    const result = run(gesture(distance));
    expect(result.refreshes).toBe(refreshes);
    expect(result.state.dragging).toBe(false);
    // At 79 the release is short of 80 and zeroes the distance, so nothing of the pull remains.
    if (refreshes === 0) expect(result.state).toEqual(idlePull);
  });

  it('keeps the band out while refreshing, through a second pull that starts nothing', () => {
    const first = run(gesture(100));
    expect(first.state.refreshing).toBe(true);
    expect(pullView(first.state, false).height).toEqual({ refreshing: true });

    const second = run(gesture(120), first.state);
    expect(second.refreshes).toBe(0);
    expect(second.state.refreshing).toBe(true);
    // The distance follows the finger even while refreshing, and `end` keeps it until the refresh
    // is finished.
    expect(second.state.pullDistance).toBe(120);
  });

  it('ignores scrolling past the top by a view nobody is dragging', () => {
    expect(run([pull(100), release(100), { type: 'end' }])).toEqual({ state: idlePull, refreshes: 0 });
  });

  it('keeps the pull when the content comes back within the top while the finger stays down', () => {
    // Offset 10 is not negative, so the stored 50 is left alone.
    const { state } = run([{ type: 'start' }, pull(50), { type: 'update', offset: 10, userDragging: true }]);
    expect(state.pullDistance).toBe(50);
  });

  it('ends a refresh, failed or not, back at rest so that a later pull refreshes again', () => {
    const refreshing = run(gesture(100)).state;
    expect(startRefresh(refreshing)).toBeNull();
    const done = finishRefresh(refreshing);
    expect(done).toEqual(idlePull);
    expect(run(gesture(100), done).refreshes).toBe(1);
  });

  describe('the band', () => {
    const at = (pullDistance: number, refreshing = false): PullState => ({
      ...idlePull,
      pullDistance,
      refreshing,
    });

    // Visibility needs more than 20, so 20 itself is still hidden; the height stops at 80, so 400
    // draws as 80. Only a band at rest or refreshing is eased.
    it.each([
      ['at rest', at(0), false, { visible: false, height: { refreshing: false, pixels: 0 }, animated: true }],
      [
        'pulled 20',
        at(20),
        false,
        { visible: false, height: { refreshing: false, pixels: 20 }, animated: false },
      ],
      [
        'pulled 21',
        at(21),
        false,
        { visible: true, height: { refreshing: false, pixels: 21 }, animated: false },
      ],
      [
        'pulled far',
        at(400),
        false,
        { visible: true, height: { refreshing: false, pixels: 80 }, animated: false },
      ],
      ['refreshing', at(0, true), false, { visible: true, height: { refreshing: true }, animated: true }],
      [
        'refreshing for its owner',
        at(0),
        true,
        { visible: true, height: { refreshing: true }, animated: true },
      ],
    ])('%s', (_name, state, ownerRefreshing, expected) => {
      expect(pullView(state, ownerRefreshing)).toMatchObject(expected);
    });

    it.each([
      [0, 0],
      [40, 0.5],
      [200, 1],
    ])('fills the ring to %i of 80 while pulling', (pullDistance, progress) => {
      expect(pullView(at(pullDistance), false).progress).toBe(progress);
    });

    it('spins the ring while refreshing', () => {
      expect(pullView(at(90, true), false).progress).toBeNull();
    });
  });

  describe('resistedPull', () => {
    it('lets the first movement past the top through in full', () => {
      expect(resistedPull(0, 20, 700)).toBe(20);
      expect(resistedPull(0, -20, 700)).toBe(0);
    });

    it('resists more the further the content is pulled', () => {
      // The friction is 0.52 * (1 - pull / 700) squared, so 20 of finger movement adds about 9.8
      // at a pull of 20 and about 3.4 at 300.
      const near = resistedPull(20, 20, 700) - 20;
      const far = resistedPull(300, 20, 700) - 300;
      expect(near).toBeLessThan(20);
      expect(far).toBeLessThan(near);
      expect(far).toBeGreaterThan(0);
    });

    it('never goes below the top when pushed back', () => {
      // Pushing back 100 from 10 meets the full 0.52 friction, giving 10 - 52 = -42, which is held
      // at 0.
      expect(resistedPull(10, -100, 700)).toBe(0);
    });
  });
});
