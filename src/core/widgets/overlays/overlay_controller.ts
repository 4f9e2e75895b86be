import type { ReactNode } from 'react';
import { type OverlayStack, rootOverlays } from '@/core/navigation/overlay_stack';
import type { OverlayOpener } from './overlay_opener';

export type OverlayKind = 'sheet' | 'dialog';

/** What to show and how it may be closed. */
export interface OverlayRequest {
  readonly kind: OverlayKind;
  /** Closes itself through `useOverlay().close(result)`. */
  readonly content: ReactNode;
  /**
   * Whether the user may close it without a value: a tap on the barrier, a drag, Escape or Back.
   * True unless set.
   */
  readonly dismissable?: boolean;
  /** Classes added to the modal element, for looks that differ from the kind's own. */
  readonly className?: string;
  /** A dialog that covers the whole screen, as a page of its own over what opened it. */
  readonly fullScreen?: boolean;
  /**
   * The part that opens it (`useOverlayOpener()`): the overlay joins that part's navigator and its
   * content gets that part's holders and navigator. Without one it stands on the root navigator
   * and sees only what the app root provides.
   */
  readonly opener?: OverlayOpener;
}

/** The caller's hold on one open overlay. */
export interface OverlayHandle<T> {
  /** The value it was closed with; undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  /** Closes this overlay, and only this one, whatever stands above it. */
  close(result?: T): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly request: OverlayRequest;
  /** False from the moment it is closed; it stays drawn until its exit animation has run. */
  readonly open: boolean;
}

interface LiveOverlay {
  readonly stack: OverlayStack;
  readonly stackId: number;
  readonly dismissable: boolean;
  readonly resolve: (result: unknown) => void;
  readonly unregister: () => void;
}

type Listener = () => void;

/**
 * The app's open sheets and dialogs as data, drawn by the one `OverlayHost`. Each overlay joins the
 * navigation's overlay stack while it is open, so that a router pop and closing all modals reach it;
 * it leaves that stack the moment it closes, not when its exit animation ends, so that the next pop
 * already reaches what lies below it.
 */
export class OverlayController {
  private list: readonly OverlayEntry[] = [];
  private readonly live = new Map<number, LiveOverlay>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  constructor(private readonly stack: OverlayStack = rootOverlays) {}

  /** Oldest first, closed ones included until they are gone from the screen. */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  present<T>(request: OverlayRequest): OverlayHandle<T> {
    const id = this.nextId++;
    let resolve: (result: unknown) => void = () => {};
    const result = new Promise<T | undefined>((onResult) => {
      resolve = onResult as (result: unknown) => void;
    });
    const stack = request.opener?.router?.overlayStack ?? this.stack;
    const registration = stack.register((value) => this.dismiss(id, value));
    this.live.set(id, {
      stack,
      stackId: registration.id,
      dismissable: request.dismissable ?? true,
      resolve,
      unregister: registration.unregister,
    });
    this.set([...this.list, { id, request, open: true }]);
    return { result, close: (value?: T) => this.dismiss(id, value) };
  }

  /** Closes the overlay with the result; a second close of the same overlay does nothing. */
  dismiss(id: number, result?: unknown): void {
    const overlay = this.live.get(id);
    if (overlay === undefined) return;
    this.live.delete(id);
    overlay.unregister();
    this.set(this.list.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
    overlay.resolve(result);
  }

  /** The host's word that a closed overlay has left the screen. */
  remove(id: number): void {
    if (this.live.has(id)) this.dismiss(id);
    if (!this.list.some((entry) => entry.id === id)) return;
    this.set(this.list.filter((entry) => entry.id !== id));
  }

  /** Whether the newest open sheet or dialog is one of these that the user may not close. */
  get topRefusesDismissal(): boolean {
    let newest: LiveOverlay | undefined;
    for (const overlay of this.live.values()) newest = overlay;
    // Something opened above it on its navigator (a drop-down's list) takes Back first.
    if (newest === undefined || newest.stack.top?.id !== newest.stackId) return false;
    return !newest.dismissable;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(list: readonly OverlayEntry[]): void {
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}

export const rootOverlayController = new OverlayController();

/** Opens a sheet or a dialog in the app's overlay host; resolves with the value it closes with. */
export function presentOverlay<T>(request: OverlayRequest): OverlayHandle<T> {
  return rootOverlayController.present<T>(request);
}
