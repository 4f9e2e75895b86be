import { dequal } from 'dequal';
import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { carryIntoOverlays } from './carried_contexts';
import type { Cubit } from './cubit';

/** The holder's current state; the component redraws on every new one. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, () => cubit.state);
}

/**
 * Reads `selector` of the holder's state, answering the same selection for the same state, and
 * the last selection again while a new one is equal to it, so that nothing redraws in vain.
 */
function selectionOf<S, R>(cubit: Cubit<S>, selector: (state: S) => R, isEqual: (a: R, b: R) => boolean) {
  let memo: { readonly state: S; readonly selection: R } | null = null;
  return (): R => {
    const state = cubit.state;
    if (memo !== null && memo.state === state) return memo.selection;
    const next = selector(state);
    const selection = memo !== null && isEqual(memo.selection, next) ? memo.selection : next;
    memo = { state, selection };
    return selection;
  };
}

/**
 * A part of the holder's state; the component redraws only when that part changes by value.
 * Give a selector that keeps its identity between renders (declared outside the component or
 * memoised) so that an object it builds keeps its identity too.
 */
export function useCubitSelector<S, R>(
  cubit: Cubit<S>,
  selector: (state: S) => R,
  isEqual: (a: R, b: R) => boolean = dequal,
): R {
  const getSelection = useMemo(() => selectionOf(cubit, selector, isEqual), [cubit, selector, isEqual]);
  return useSyncExternalStore(cubit.subscribe, getSelection);
}

/**
 * Calls `listener` for every state the holder publishes while the component is mounted, for side
 * effects such as a snack bar or a navigation; it never causes a redraw itself.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S, previous: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(state, before);
    });
  }, [cubit]);
}

/**
 * Builds its holder on first request only. StrictMode runs a component's state initialiser twice
 * and keeps one result, so the factory must not run in the initialiser itself.
 */
class CubitOwner<C extends Cubit<unknown>> {
  private cubit: C | null = null;
  private mounted = false;
  private started = false;

  constructor(
    private readonly factory: () => C,
    private readonly start: ((cubit: C) => void) | undefined,
  ) {}

  get(): C {
    this.cubit ??= this.factory();
    return this.cubit;
  }

  mount(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.start?.(this.get());
  }

  /** StrictMode's trial unmount is followed at once by a remount, which calls the close off. */
  unmount(): void {
    this.mounted = false;
    queueMicrotask(() => {
      if (!this.mounted) void this.cubit?.close();
    });
  }
}

/**
 * Creates a holder for a screen part on its first render and closes it when the part goes away.
 * The factory runs once; the factories of later renders are ignored.
 *
 * React may draw a part and throw the drawing away before it reaches the screen (a render it was
 * interrupted in, a sibling that was not ready), so the factory only builds the holder and fills
 * it with what the part already knows. Work that leaves the holder, such as a request, goes in
 * `start`: it runs once, after the part is first on screen, for the holder the part keeps.
 */
export function useCubitProvider<C extends Cubit<unknown>>(factory: () => C, start?: (cubit: C) => void): C {
  const [owner] = useState(() => new CubitOwner(factory, start));
  useLayoutEffect(() => {
    owner.mount();
    return () => owner.unmount();
  }, [owner]);
  return owner.get();
}

export interface CubitContext<C> {
  /** Gives `value` to every `useCubit` below it. */
  readonly Provider: (props: { readonly value: C; readonly children?: ReactNode }) => ReactNode;
  /** The holder of the nearest provider; throws outside one. */
  readonly useCubit: () => C;
}

/**
 * A context that hands one kind of holder to a subtree, and to the sheets and dialogs that subtree
 * opens. `name` is written out, as class names do not survive minification, and appears in the
 * error for a missing provider.
 */
export function createCubitContext<C>(name: string): CubitContext<C> {
  const Context = createContext<C | null>(null);
  Context.displayName = name;
  carryIntoOverlays(Context);
  return {
    Provider: ({ value, children }) => createElement(Context.Provider, { value }, children),
    useCubit: () => {
      const cubit = useContext(Context);
      if (cubit === null) throw new Error(`${name} was asked for outside its provider`);
      return cubit;
    },
  };
}
