/*
 * Turns the router's flat list of pages into a tree of nested navigators and draws it. RouterView
 * subscribes to the pages, buildStack folds runs of pages that share a shell into shell nodes, and
 * a Navigator draws one level as stacked layers. NodeView then builds a page, or hands a shell a
 * further Navigator for its children, so drawing recurses down the same tree. Being on top travels
 * down as isTop and holds only where the enclosing levels are on top too.
 */
import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppRouter, PageEntry } from './app_router';
import { TopPageContext } from '@/packages/fancy_scaffolds/top_page_context';
import { PageContext } from './page_context';
import { RouterContext } from './router_context';
import { pagesWithHeroFlights } from './hero_flight';
import { MissingPageObjectPage } from '@/core/widgets/missing_page_object_page';
import { PageErrorBoundary } from '@/core/widgets/page_error_boundary';
import type { PageKind, ShellRoute } from './route_definitions';
import './router.css';

type StackNode =
  | { readonly type: 'page'; readonly key: string; readonly kind: PageKind; readonly entry: PageEntry }
  | {
      readonly type: 'shell';
      readonly key: string;
      readonly kind: PageKind;
      readonly shell: ShellRoute;
      readonly children: readonly StackNode[];
    };

/** Groups consecutive pages of one shell into that shell's page, level by level. */
export function buildStack(pages: readonly PageEntry[], depth = 0): StackNode[] {
  const nodes: StackNode[] = [];
  const seenShells = new Set<string>();
  let i = 0;
  while (i < pages.length) {
    const entry = pages[i];
    // Depth 0 is the outermost shell. A page with no shell left at this depth becomes a leaf of
    // this level.
    const shell = entry.page.shells[depth];
    if (shell === undefined) {
      nodes.push({ type: 'page', key: entry.key, kind: entry.page.route.kind, entry });
      i += 1;
      continue;
    }
    // Only neighbours are grouped. Pages A and B in shell S, then C outside it, then D in S again
    // give S[A, B], C and a second S node, whose key adds "#" and D's key so that sibling keys
    // stay distinct.
    let j = i + 1;
    while (j < pages.length && pages[j].page.shells[depth] === shell) j += 1;
    // The first page of a shell keeps the shell's own key, so its holders live across moves inside it.
    const key = seenShells.has(shell.key) ? `${shell.key}#${entry.key}` : shell.key;
    seenShells.add(shell.key);
    nodes.push({
      type: 'shell',
      key,
      kind: shell.kind,
      shell,
      children: buildStack(pages.slice(i, j), depth + 1),
    });
    i = j;
  }
  return nodes;
}

/**
 * A kind with 0 is left out of transitions: its nodes appear and vanish at once.
 */
const ANIMATION_MS: Record<PageKind, number> = { standard: 300, ios: 350, none: 0 };

interface Layer {
  readonly node: StackNode;
  readonly phase: 'entering' | 'shown' | 'exiting';
}

/** One navigator: its nodes stacked, the top one shown, with enter and exit transitions. */
function Navigator({ nodes, isTop }: { nodes: readonly StackNode[]; isTop: boolean }) {
  // Leaving nodes are kept whole because the nodes prop no longer holds them; for entering ones
  // the key is enough.
  const [exiting, setExiting] = useState<readonly StackNode[]>([]);
  const [entering, setEntering] = useState<ReadonlySet<string>>(new Set());
  const previous = useRef<readonly StackNode[]>(nodes);
  const firstRender = useRef(true);
  // Each transition ends on its own clock: a quick second navigation must not cancel the first
  // one's end, or its page would stay half-gone on screen for good.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // State set in a layout effect is applied before the browser paints, so the first frame after a
  // change already carries the entering and exiting phases.
  useLayoutEffect(() => {
    const pending = timers.current;
    const after = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    };
    const before = previous.current;
    previous.current = nodes;
    // The nodes present at mount are shown at once, without an entering phase.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    const keys = new Set(nodes.map((n) => n.key));
    const beforeKeys = new Set(before.map((n) => n.key));
    // Nodes are compared by key because buildStack makes new objects on each run. Going from [A,
    // B] to [A, C] gives B as gone and C as added.
    const gone = before.filter((n) => !keys.has(n.key) && ANIMATION_MS[n.kind] > 0);
    const added = nodes.filter((n) => !beforeKeys.has(n.key) && ANIMATION_MS[n.kind] > 0).map((n) => n.key);
    if (gone.length > 0) setExiting((current) => [...current, ...gone]);
    if (added.length > 0) setEntering((current) => new Set([...current, ...added]));
    for (const node of gone) {
      after(ANIMATION_MS[node.kind], () => setExiting((current) => current.filter((n) => n !== node)));
    }
    for (const key of added) {
      // Only keys are stored for entering nodes, so all of them use the longest time, 350 ms, even
      // a standard page with its 300.
      after(ANIMATION_MS.ios, () =>
        setEntering((current) => {
          const next = new Set(current);
          next.delete(key);
          return next;
        }),
      );
    }
  }, [nodes]);

  const layers: Layer[] = nodes.map((node) => ({
    node,
    phase: entering.has(node.key) ? 'entering' : 'shown',
  }));
  // Leaving nodes follow the live ones, so topIndex still points at the live top. A node whose key
  // has come back is skipped, or two layers would share one React key.
  for (const node of exiting)
    if (!nodes.some((n) => n.key === node.key)) layers.push({ node, phase: 'exiting' });

  const topIndex = nodes.length - 1;
  const animating = layers.some((l) => l.phase !== 'shown');
  return (
    <>
      {layers.map((layer, index) => {
        // With live nodes [A, B, C] and D leaving, C is the top layer, D and B are visible during
        // the transition, and A is covered.
        const isTopLayer = index === topIndex;
        // The page below a transition stays visible until the transition ends.
        const visible = layer.phase !== 'shown' || isTopLayer || (animating && index === topIndex - 1);
        const className = [
          'app-page-layer',
          // Pages get Ionic's page layout, so headers and content sit as they do in an Ionic outlet.
          layer.node.type === 'page' ? 'ion-page' : '',
          `app-page-${layer.node.kind}`,
          layer.phase === 'entering' ? 'app-page-entering' : '',
          layer.phase === 'exiting' ? 'app-page-exiting' : '',
          visible ? '' : 'app-page-covered',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <div key={layer.node.key} className={className} aria-hidden={visible ? undefined : true}>
            <NodeView node={layer.node} isTop={isTop && isTopLayer && layer.phase !== 'exiting'} />
          </div>
        );
      })}
    </>
  );
}

/**
 * A route that requires an extra is not built without one, so its build can count on the extra not
 * being undefined; null still passes this check.
 */
function NodeView({ node, isTop }: { node: StackNode; isTop: boolean }): ReactNode {
  if (node.type === 'page') {
    return (
      <PageContext.Provider value={node.entry}>
        <TopPageContext.Provider value={isTop}>
          <PageErrorBoundary>
            {node.entry.page.route.requiresExtra && node.entry.state.extra === undefined ? (
              <MissingPageObjectPage />
            ) : (
              node.entry.page.route.build(node.entry.state)
            )}
          </PageErrorBoundary>
        </TopPageContext.Provider>
      </PageContext.Provider>
    );
  }
  // The nested Navigator keeps its own transition state, so a move inside the shell animates there
  // while the shell's own layer stays put.
  return node.shell.build(<Navigator nodes={node.children} isTop={isTop} />);
}

/** Draws the router's stack: the root navigator with shells nested inside. */
export function RouterView({ router }: { router: AppRouter }) {
  // One store object per router: useSyncExternalStore subscribes afresh whenever it is given a
  // different subscribe function.
  const shown = useMemo(() => pagesWithHeroFlights(router), [router]);
  const pages = useSyncExternalStore(shown.subscribe, shown.getSnapshot);
  // Navigator's layout effect depends on the identity of this array, so it must change only when
  // the pages do.
  const nodes = useMemo(() => buildStack(pages), [pages]);
  return (
    <RouterContext.Provider value={router}>
      <div className="app-navigator">
        <Navigator nodes={nodes} isTop />
      </div>
    </RouterContext.Provider>
  );
}
