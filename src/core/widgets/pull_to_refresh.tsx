import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { h, px } from '@/packages/theme/screen_scale';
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
import { RefreshProgressIndicator } from './refresh_progress_indicator';

export interface PullToRefreshHandle {
  /** Refreshes as a full pull would: the spinner shows until `onRefresh` is done. */
  refresh(): Promise<void>;
}

export interface PullToRefreshProps {
  /** The scrolling content. */
  readonly child: ReactNode;
  /** Its failure is not caught here: after a pull it reaches the app's handler of uncaught errors. */
  readonly onRefresh: () => Promise<void>;
  /** The owner's own loading flag: the spinner shows while it is true, without a pull. */
  readonly isRefreshing?: boolean;
  readonly ref?: Ref<PullToRefreshHandle>;
}

// Movement before a gesture counts as vertical or horizontal, in logical pixels.
const AXIS_SLOP = 6;
// A phone sends compatibility mouse events after a touch; those are not a second gesture.
const TOUCH_MOUSE_GAP_MS = 1000;

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  /** Where the gesture started, from the touched element outwards. */
  readonly path: readonly EventTarget[];
  lastY: number;
  axis: 'undecided' | 'vertical' | 'horizontal';
  /** How far the content is drawn past its top, as a bouncing scroll view would draw it. */
  overscroll: number;
}

/** Whether nothing between the touched element and the wrapper is scrolled down. */
function isAtTop(path: readonly EventTarget[], wrapper: HTMLElement): boolean {
  for (const node of path) {
    if (node === wrapper) return true;
    if (node instanceof Element && node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull-to-refresh over a scrolling child: pulling the content down past its top by 80 logical
 * pixels or more and letting go runs `onRefresh`, with a spinner in a band above the content
 * until it is done. Only one refresh runs at a time.
 */
export function PullToRefresh({ child, onRefresh, isRefreshing = false, ref }: PullToRefreshProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  // Gestures read the state between renders, so the ref is the truth and the state draws it.
  const current = useRef<PullState>(idlePull);
  const [state, setState] = useState<PullState>(idlePull);
  const latestOnRefresh = useRef(onRefresh);

  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  const commit = useCallback((next: PullState) => {
    current.current = next;
    setState(next);
  }, []);

  const refresh = useCallback(async () => {
    const started = startRefresh(current.current);
    if (started === null) return;
    commit(started);
    try {
      await latestOnRefresh.current();
    } finally {
      commit(finishRefresh(current.current));
    }
  }, [commit]);

  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  useEffect(() => {
    const element = wrapper.current;
    if (element === null) return;
    let gesture: Gesture | null = null;
    let lastTouch = -Infinity;
    let suppressClick = false;

    const dispatch = (event: PullScrollEvent) => {
      const step = onPullScroll(current.current, event);
      commit(step.state);
      if (step.refresh) void refresh();
    };

    const begin = (x: number, y: number, event: Event) => {
      gesture = {
        startX: x,
        startY: y,
        path: event.composedPath(),
        lastY: y,
        axis: 'undecided',
        overscroll: 0,
      };
      suppressClick = false;
      dispatch({ type: 'start' });
    };

    const move = (x: number, y: number, event: Event) => {
      if (gesture === null) return;
      if (gesture.axis === 'undecided') {
        const dx = Math.abs(x - gesture.startX);
        const dy = Math.abs(y - gesture.startY);
        if (dx < AXIS_SLOP && dy < AXIS_SLOP) return;
        gesture.axis = dy >= dx ? 'vertical' : 'horizontal';
      }
      if (gesture.axis === 'horizontal') return;
      const delta = y - gesture.lastY;
      gesture.lastY = y;
      // Not past the top: the content scrolls as it always does.
      if (gesture.overscroll === 0 && (delta <= 0 || !isAtTop(gesture.path, element))) return;
      const viewport = element.clientHeight || window.innerHeight;
      gesture.overscroll = resistedPull(gesture.overscroll, delta, viewport);
      suppressClick = true;
      if (event.cancelable) event.preventDefault();
      dispatch({ type: 'update', offset: -gesture.overscroll, userDragging: true });
    };

    const finish = () => {
      if (gesture === null) return;
      const released = gesture;
      gesture = null;
      // Letting go of a pulled view starts its bounce back: a scroll without a finger on it.
      if (released.overscroll > 0)
        dispatch({ type: 'update', offset: -released.overscroll, userDragging: false });
      dispatch({ type: 'end' });
    };

    const onTouchStart = (event: TouchEvent) => {
      lastTouch = event.timeStamp;
      if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY, event);
      else finish();
    };
    const onTouchMove = (event: TouchEvent) => {
      lastTouch = event.timeStamp;
      if (event.touches.length === 1) move(event.touches[0].clientX, event.touches[0].clientY, event);
    };
    const onTouchEnd = (event: TouchEvent) => {
      lastTouch = event.timeStamp;
      finish();
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || event.timeStamp - lastTouch < TOUCH_MOUSE_GAP_MS) return;
      begin(event.clientX, event.clientY, event);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A pull must not also count as a tap on whatever it started on.
    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [commit, refresh]);

  const view = pullView(state, isRefreshing);
  const bandHeight = view.height.refreshing ? h(60) : px(view.height.pixels);
  const easing = view.animated ? '200ms ease-out' : '0s';
  return (
    <div
      ref={wrapper}
      className="pull-to-refresh"
      aria-busy={view.active || undefined}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div
        className="pull-to-refresh-band"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: bandHeight,
          transition: `height ${easing}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          aria-hidden={view.visible ? undefined : true}
          style={{ opacity: view.visible ? 1 : 0, transition: 'opacity 100ms' }}
        >
          <RefreshProgressIndicator progress={view.progress} />
        </div>
      </div>
      <div
        className="pull-to-refresh-content"
        style={{ height: '100%', transform: `translateY(${bandHeight})`, transition: `transform ${easing}` }}
      >
        {child}
      </div>
    </div>
  );
}
