/*
 * Drives hero flights from a tap on a card to the details page and back, using a fake of the
 * browser's view transitions that records each flight. The fake notes which pictures carry the
 * flight name when a transition starts and again after its update, then holds the flight open
 * until the test lands it. Other tests cover changes where no flight starts and one where it is
 * skipped; the page must open in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Hero } from '@/core/widgets/content/hero';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from './app_router';
import { departWithHero, HERO_FLIGHT_NAME } from './hero_flight';
import { route } from './route_definitions';
import { useRouter } from './router_context';
import { RouterView } from './router_view';

/** Which pictures carry the flight's name, by their text. */
const named = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-hero-tag]'))
    .filter((element) => element.style.viewTransitionName === HERO_FLIGHT_NAME)
    .map((element) => element.textContent);

/**
 * namedAfterUpdate stays unset until the update has settled, and land ends the flight, which sets
 * off the cleanup in fly.
 */
interface Flight {
  readonly namedAtStart: (string | null)[];
  namedAfterUpdate?: (string | null)[];
  skipped: boolean;
  land: () => Promise<void>;
}

/** A view transition as the browser runs one: the old state is taken, then the update runs. */
function installViewTransitions(): Flight[] {
  const flights: Flight[] = [];
  document.startViewTransition = ((update: () => Promise<void>) => {
    let finish: () => void = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const flight: Flight = { namedAtStart: named(), skipped: false, land: () => Promise.resolve(finish()) };
    flights.push(flight);
    // The update runs in a microtask, after startViewTransition has returned, so fly has its
    // transition assigned by the time the update may skip it.
    const done = Promise.resolve().then(update);
    const ready = done.then(() => {
      flight.namedAfterUpdate = named();
      // skipTransition only sets the flag during the update; ready rejects here, and finished
      // below turns that into a normal end, so the cleanup runs without land.
      if (flight.skipped) throw new DOMException('skipped', 'AbortError');
    });
    return {
      updateCallbackDone: done,
      ready,
      finished: ready.then(
        () => finished,
        () => undefined,
      ),
      skipTransition: () => {
        flight.skipped = true;
      },
      types: new Set(),
    } as unknown as ViewTransition;
  }) as typeof document.startViewTransition;
  return flights;
}

function Card({ tag, title }: { readonly tag: string; readonly title: string }) {
  const router = useRouter();
  // departWithHero keeps the tag only while the action runs, so the push has to happen inside it.
  return (
    <button onClick={() => departWithHero(tag, () => void router.push('/details'))}>
      <Hero tag={tag}>{title}</Hero>
    </button>
  );
}

/**
 * The details page carries tag 'a' in every case, so the list's tags decide the outcome: 'a' and
 * 'b' give one picture to leave from, 'a' twice is ambiguous, and 'b' alone has no counterpart to
 * land on.
 */
function renderPages(listTags: readonly string[]) {
  const router = new AppRouter({
    routes: [
      route({
        path: '/',
        kind: 'none',
        build: () => (
          <>
            {listTags.map((tag, index) => (
              <Card key={index} tag={tag} title={`carte ${index}`} />
            ))}
          </>
        ),
      }),
      route({ path: '/details', kind: 'none', build: () => <Hero tag="a">pagina</Hero> }),
    ],
    initialLocation: '/',
    overlays: new OverlayStack(),
  });
  render(<RouterView router={router} />);
  return router;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

afterEach(() => {
  delete (document as Partial<Document>).startViewTransition;
});

describe('a hero flight', () => {
  it('names the tapped card’s picture, then the page’s picture, then neither, and back again', async () => {
    const flights = installViewTransitions();
    const router = renderPages(['a', 'b']);

    fireEvent.click(screen.getByText('carte 0'));
    await settle();
    expect(flights).toHaveLength(1);
    expect(flights[0].namedAtStart).toEqual(['carte 0']);
    expect(flights[0].namedAfterUpdate).toEqual(['pagina']);
    expect(screen.getByText('carte 0').classList.contains('hero-left-behind')).toBe(true);
    await act(flights[0].land);
    expect(named()).toEqual([]);
    expect(screen.getByText('carte 0').classList.contains('hero-left-behind')).toBe(false);

    // A pop needs no departing tag: the flight starts from the only picture on the shown page,
    // since heroes on covered pages are not counted.
    act(() => router.pop());
    await settle();
    expect(flights).toHaveLength(2);
    expect(flights[1].namedAtStart).toEqual(['pagina']);
    expect(flights[1].namedAfterUpdate).toEqual(['carte 0']);
    expect(flights[1].skipped).toBe(false);
  });

  it.each([
    ['the tag is found twice on the list', ['a', 'a'], true],
    ['the browser has no view transitions', ['a', 'b'], false],
  ])('opens the page without a flight when %s', async (_, tags, withApi) => {
    const flights = withApi ? installViewTransitions() : [];
    renderPages(tags);

    fireEvent.click(screen.getByText('carte 0'));
    await settle();
    expect(screen.getByText('pagina')).toBeInTheDocument();
    expect(flights).toHaveLength(0);
    expect(named()).toEqual([]);
  });

  it('skips the flight when the page has no picture of the tag, and still shows it', async () => {
    const flights = installViewTransitions();
    renderPages(['b']);

    fireEvent.click(screen.getByText('carte 0'));
    // Waits past the 600 ms that enteringPicture looks for a match before it gives up and the
    // flight is skipped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByText('pagina')).toBeInTheDocument();
    expect(flights[0].skipped).toBe(true);
    expect(named()).toEqual([]);
  });
});
