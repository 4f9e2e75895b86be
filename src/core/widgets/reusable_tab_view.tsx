import { IonLabel } from '@/packages/ionic/ion_label';
import { IonSegment } from '@/packages/ionic/ion_segment';
import { IonSegmentButton } from '@/packages/ionic/ion_segment_button';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { px } from '@/packages/theme/screen_scale';

export interface ReusableTabViewProps {
  /** The tab labels. */
  readonly tabs: readonly ReactNode[];
  /** One page per tab. */
  readonly views: readonly ReactNode[];
  /** The tab the owner considers selected; the first one shown is taken from it once. */
  readonly selectedIndex: number;
  readonly onTabChanged: (index: number) => void;
  /** Names the pages, `<prefix>_<index>`. */
  readonly storageKeyPrefix: string;
}

// Without a scrollend event, scrolling counts as over after this long without a scroll.
const SETTLE_MS = 120;

const pageAt = (pages: HTMLElement): number =>
  pages.clientWidth === 0 ? 0 : Math.round(pages.scrollLeft / pages.clientWidth);

/**
 * A tab strip over pages that swipe sideways. Each page is built when first shown (by a tap, or
 * coming into view under a finger) and then kept, with its state and scroll position, while other
 * tabs are shown.
 *
 * The tab shown is the view's own; the owner hears of every change the user makes and may move
 * the view to another tab by passing another `selectedIndex`.
 */
export function ReusableTabView(props: ReusableTabViewProps) {
  const { tabs, views, selectedIndex, storageKeyPrefix } = props;
  const [count] = useState(tabs.length);
  const [index, setIndex] = useState(selectedIndex);
  // The page nearest to the view while it scrolls, for the strip.
  const [stripIndex, setStripIndex] = useState(selectedIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  const pages = useRef<HTMLDivElement>(null);

  const controllerIndex = useRef(selectedIndex);
  const animating = useRef(false);
  // The last change of tab came from this view, not from the owner.
  const changedHere = useRef(false);
  const latest = useRef(props);
  const previousProps = useRef(props);

  const build = useCallback(
    (...indices: number[]) => {
      setBuilt((current) => {
        const missing = indices.filter((i) => i >= 0 && i < count && !current.has(i));
        return missing.length === 0 ? current : new Set([...current, ...missing]);
      });
    },
    [count],
  );

  const moveController = useCallback(
    (next: number) => {
      controllerIndex.current = next;
      setIndex(next);
      setStripIndex(next);
      build(next);
    },
    [build],
  );

  /** The controller has come to rest: tell the owner about a tab it does not know of. */
  const settle = useCallback(() => {
    animating.current = false;
    const element = pages.current;
    if (element !== null && element.clientWidth > 0) {
      const resting = pageAt(element);
      if (resting !== controllerIndex.current) moveController(resting);
    }
    if (controllerIndex.current !== latest.current.selectedIndex) {
      changedHere.current = true;
      latest.current.onTabChanged(controllerIndex.current);
    }
  }, [moveController]);

  const animateTo = useCallback(
    (next: number) => {
      moveController(next);
      const element = pages.current;
      if (element === null) return;
      animating.current = true;
      const left = next * element.clientWidth;
      if (Math.abs(element.scrollLeft - left) < 1) {
        // Nothing to scroll; rest after the owner has heard of the tap, as after a real animation.
        setTimeout(settle, 0);
        return;
      }
      if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
      else element.scrollLeft = left;
    },
    [moveController, settle],
  );

  const onTabTap = (tapped: number) => {
    changedHere.current = true;
    latest.current.onTabChanged(tapped);
    animateTo(tapped);
  };

  useLayoutEffect(() => {
    latest.current = props;
    const previous = previousProps.current;
    // A render of this view's own keeps the same props; only the owner passes new ones.
    if (previous === props) return;
    previousProps.current = props;
    if (props.selectedIndex !== previous.selectedIndex && !changedHere.current)
      animateTo(props.selectedIndex);
    changedHere.current = false;
  });

  useLayoutEffect(() => {
    const element = pages.current;
    if (element === null) return;
    // Start on the first tab without animating, and stay on the current tab when the width changes.
    const align = () => {
      if (!animating.current) element.scrollLeft = controllerIndex.current * element.clientWidth;
    };
    align();
    const resizes = new ResizeObserver(align);
    resizes.observe(element);
    return () => resizes.disconnect();
  }, []);

  useEffect(() => {
    const element = pages.current;
    if (element === null) return;
    const hasScrollEnd = 'onscrollend' in element;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (element.clientWidth === 0) return;
      const position = element.scrollLeft / element.clientWidth;
      // A tap's animation passes other tabs on its way: the strip stays on the tapped one, and a
      // page only passed over is not built (it would load what nobody asked to see). A finger's
      // swipe shows the pages it moves between, so those are built as they come into view.
      if (!animating.current) {
        setStripIndex(Math.round(position));
        build(Math.floor(position), Math.ceil(position));
      }
      if (!hasScrollEnd) {
        clearTimeout(timer);
        timer = setTimeout(settle, SETTLE_MS);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
    };
  }, [build, settle]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(4)} 0` }}>
        <IonSegment scrollable value={String(stripIndex)} style={{ width: 'auto', maxWidth: '100%' }}>
          {tabs.slice(0, count).map((tab, i) => (
            <IonSegmentButton key={i} value={String(i)} onClick={() => onTabTap(i)}>
              <IonLabel>{tab}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <div
        ref={pages}
        className="reusable-tab-view-pages"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {views.slice(0, count).map((view, i) => (
          <div
            key={`${storageKeyPrefix}_${i}`}
            data-page-key={`${storageKeyPrefix}_${i}`}
            role="tabpanel"
            inert={i !== index}
            aria-hidden={i === index ? undefined : true}
            style={{
              flex: '0 0 100%',
              minWidth: 0,
              height: '100%',
              overflowY: 'auto',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            {built.has(i) ? view : null}
          </div>
        ))}
      </div>
    </div>
  );
}
