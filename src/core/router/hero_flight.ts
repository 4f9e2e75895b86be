import { flushSync } from 'react-dom';
import type { AppRouter, PageEntry } from './app_router';
import './hero_flight.css';

/** The attribute a hero's element carries its tag in. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

/** The one shared-element name a flight uses: only one picture flies at a time. */
export const HERO_FLIGHT_NAME = 'hero-flight';

/** Set on the document element while a picture flies (see hero_flight.css). */
const FLYING_CLASS = 'hero-flight';
/** Keeps the picture a flight starts from out of sight while its copy moves. */
const LEFT_BEHIND_CLASS = 'hero-left-behind';
/** Longer than any page animation of the router, so the flight's page styles outlast them. */
const PAGE_ANIMATION_MS = 400;
/**
 * How long a pushed page may take to draw its picture: on its first opening a page's code may still
 * be loading, and the screen holds the leaving page meanwhile.
 */
const ENTERING_PICTURE_WAIT_MS = 600;

let departingTag: string | undefined;

/**
 * Runs a tap's action, such as pushing a details page, telling the navigation that the picture
 * tagged `tag` is the one that leaves with it.
 */
export function departWithHero(tag: string | undefined, action: () => void): void {
  const previous = departingTag;
  departingTag = tag;
  try {
    action();
  } finally {
    departingTag = previous;
  }
}

const isShown = (element: Element): boolean =>
  element.closest('.app-page-covered, .app-page-exiting') === null;

/** The heroes on the pages shown now, optionally of one tag only. */
function shownHeroes(doc: Document, tag?: string): HTMLElement[] {
  return Array.from(doc.querySelectorAll<HTMLElement>(`[${HERO_TAG_ATTRIBUTE}]`)).filter(
    (element) => isShown(element) && (tag === undefined || element.getAttribute(HERO_TAG_ATTRIBUTE) === tag),
  );
}

const isPush = (before: readonly PageEntry[], after: readonly PageEntry[]) =>
  after.length === before.length + 1 && before.every((entry, index) => after[index] === entry);

const isPop = (before: readonly PageEntry[], after: readonly PageEntry[]) =>
  after.length === before.length - 1 && after.every((entry, index) => before[index] === entry);

/**
 * The picture that leaves: on a push, the tapped card's picture; on a pop, the one picture of the
 * page that goes. A tag found twice names no picture: that change runs without a flight.
 */
function leavingPicture(
  doc: Document,
  before: readonly PageEntry[],
  after: readonly PageEntry[],
  departing: string | undefined,
): HTMLElement | null {
  if (isPush(before, after)) {
    if (departing === undefined) return null;
    const tagged = shownHeroes(doc, departing);
    return tagged.length === 1 ? tagged[0] : null;
  }
  if (isPop(before, after)) {
    const shown = shownHeroes(doc);
    if (shown.length !== 1) return null;
    const tag = shown[0].getAttribute(HERO_TAG_ATTRIBUTE) ?? '';
    return shownHeroes(doc, tag).length === 1 ? shown[0] : null;
  }
  return null;
}

/** The one picture of the same tag on the pages shown after the change, waiting for a page that still draws. */
async function enteringPicture(doc: Document, leaving: HTMLElement): Promise<HTMLElement | null> {
  const tag = leaving.getAttribute(HERO_TAG_ATTRIBUTE);
  const deadline = Date.now() + ENTERING_PICTURE_WAIT_MS;
  for (;;) {
    const tagged = shownHeroes(doc, tag ?? undefined).filter((element) => element !== leaving);
    if (tagged.length > 1) return null;
    if (tagged.length === 1) return tagged[0];
    if (Date.now() >= deadline) return null;
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

const prefersReducedMotion = (doc: Document): boolean =>
  doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * The router's pages as the navigator draws them. A push from a card and a pop back to it run
 * inside a view transition where the web view has one, so that the card's picture flies between
 * the two pages; only the two pictures of the flight carry its name, and only while it lasts. The
 * router's own page animation runs beneath the flight. Without the API, with reduced motion or
 * without a picture on both pages, the pages change as they always do.
 */
export function pagesWithHeroFlights(router: AppRouter, doc: Document = document) {
  let shown = router.pages;
  // Between the start of a transition and its update: the update shows the newest pages.
  let starting = false;
  return {
    getSnapshot: (): readonly PageEntry[] => shown,
    subscribe: (listener: () => void): (() => void) =>
      router.subscribe(() => {
        const departing = departingTag;
        if (starting) return;
        const leaving =
          typeof doc.startViewTransition === 'function' && !prefersReducedMotion(doc)
            ? leavingPicture(doc, shown, router.pages, departing)
            : null;
        if (leaving === null) {
          shown = router.pages;
          listener();
          return;
        }
        starting = true;
        const started = fly(doc, leaving, () => {
          starting = false;
          shown = router.pages;
          flushSync(listener);
        });
        if (!started) {
          starting = false;
          shown = router.pages;
          listener();
        }
      }),
  };
}

let flights = 0;

/** Starts the flight from `leaving`, with `update` drawing the new pages; false when none could start. */
function fly(doc: Document, leaving: HTMLElement, update: () => void): boolean {
  const root = doc.documentElement;
  let entering: HTMLElement | null = null;
  leaving.style.viewTransitionName = HERO_FLIGHT_NAME;
  let transition: ViewTransition;
  try {
    transition = doc.startViewTransition(async () => {
      flights += 1;
      root.classList.add(FLYING_CLASS);
      update();
      leaving.style.viewTransitionName = '';
      entering = await enteringPicture(doc, leaving);
      if (entering === null) {
        transition.skipTransition();
        return;
      }
      entering.style.viewTransitionName = HERO_FLIGHT_NAME;
      leaving.classList.add(LEFT_BEHIND_CLASS);
    });
  } catch {
    leaving.style.viewTransitionName = '';
    return false;
  }
  // A skipped flight (no picture to land on, or a newer transition) is no error: the pages changed.
  transition.ready.catch(() => {});
  transition.finished
    .catch(() => {})
    .finally(() => {
      leaving.style.viewTransitionName = '';
      leaving.classList.remove(LEFT_BEHIND_CLASS);
      if (entering !== null) entering.style.viewTransitionName = '';
      setTimeout(() => {
        flights -= 1;
        if (flights === 0) root.classList.remove(FLYING_CLASS);
      }, PAGE_ANIMATION_MS);
    });
  return true;
}
