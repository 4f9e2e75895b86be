import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  setValue(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The notifier's value; the caller redraws when it changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}

const TabIndexContext = createContext<ValueNotifier<number> | null>(null);

/**
 * Carries the programme page's tab index to every part below it, so that a tab can send the
 * member to another one (the transactions tab's no-card view back to the card).
 */
export function VarnelTabController({
  notifier,
  children,
}: {
  readonly notifier: ValueNotifier<number>;
  readonly children: ReactNode;
}) {
  return <TabIndexContext.Provider value={notifier}>{children}</TabIndexContext.Provider>;
}

VarnelTabController.useOf = function useTabIndex(): ValueNotifier<number> | null {
  return useContext(TabIndexContext);
};
