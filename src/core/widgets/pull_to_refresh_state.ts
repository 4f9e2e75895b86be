/** Logical pixels of pull past the top. */
export const PULL_VISIBLE_AFTER = 20;
export const PULL_TRIGGER = 80;

export interface PullState {
  readonly pullDistance: number;
  readonly refreshing: boolean;
  readonly dragging: boolean;
}

export const idlePull: PullState = Object.freeze({ pullDistance: 0, refreshing: false, dragging: false });

/**
 * What the scrolling child reports, as a bouncing scroll view does: the content runs past its top
 * while pulled, so the pull is the negative scroll offset.
 */
export type PullScrollEvent =
  | { readonly type: 'start' }
  /** `offset` is negative past the top; `userDragging` is false once the finger has been lifted. */
  | { readonly type: 'update'; readonly offset: number; readonly userDragging: boolean }
  | { readonly type: 'end' };

export interface PullStep {
  readonly state: PullState;
  /** The refresh is to run now. */
  readonly refresh: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A released pull: far enough refreshes, anything shorter snaps back. */
function checkAndTrigger(state: PullState): PullStep {
  if (state.pullDistance >= PULL_TRIGGER && !state.refreshing) return { state, refresh: true };
  return { state: state.refreshing ? state : { ...state, pullDistance: 0 }, refresh: false };
}

export function onPullScroll(state: PullState, event: PullScrollEvent): PullStep {
  switch (event.type) {
    case 'start':
      return { state: { ...state, dragging: true }, refresh: false };
    case 'update': {
      let next = state;
      if (event.offset < 0 && next.dragging) next = { ...next, pullDistance: -event.offset };
      if (!event.userDragging && next.dragging && next.pullDistance > 0) {
        return checkAndTrigger({ ...next, dragging: false });
      }
      return { state: next, refresh: false };
    }
    case 'end':
      return {
        state: { ...state, dragging: false, pullDistance: state.refreshing ? state.pullDistance : 0 },
        refresh: false,
      };
  }
}

/** The refresh starts; null when one is already running. */
export const startRefresh = (state: PullState): PullState | null =>
  state.refreshing ? null : { ...state, refreshing: true };

/** The refresh is over, whether it succeeded or not. */
export const finishRefresh = (state: PullState): PullState => ({
  ...state,
  refreshing: false,
  pullDistance: 0,
});

/** How the pull band is drawn. */
export interface PullView {
  readonly active: boolean;
  readonly visible: boolean;
  /** The band's height: the refreshing height, or logical pixels following the pull. */
  readonly height: { readonly refreshing: true } | { readonly refreshing: false; readonly pixels: number };
  /** Whether the band eases to its height, rather than following the finger. */
  readonly animated: boolean;
  /** The spinner's share of a full turn while pulling; null while it spins. */
  readonly progress: number | null;
}

export function pullView(state: PullState, ownerRefreshing: boolean): PullView {
  const active = ownerRefreshing || state.refreshing;
  return {
    active,
    visible: active || state.pullDistance > PULL_VISIBLE_AFTER,
    height: active
      ? { refreshing: true }
      : { refreshing: false, pixels: clamp(state.pullDistance, 0, PULL_TRIGGER) },
    animated: active || state.pullDistance === 0,
    progress: active ? null : clamp(state.pullDistance / PULL_TRIGGER, 0, 1),
  };
}

/**
 * The new pull for a finger movement past the top, resisted as a bouncing scroll view resists:
 * the further the content is already pulled, compared with the view's height, the less it moves.
 * The movement that first leaves the top is not resisted. Never below 0.
 */
export function resistedPull(pull: number, fingerDelta: number, viewportHeight: number): number {
  if (pull <= 0) return Math.max(0, fingerDelta);
  const height = Math.max(1, viewportHeight);
  // Easing back towards the top resists less than pulling further away.
  const past = fingerDelta < 0 ? Math.max(0, pull - Math.abs(fingerDelta)) : pull;
  const friction = 0.52 * (1 - Math.min(1, past / height)) ** 2;
  return Math.max(0, pull + fingerDelta * friction);
}
