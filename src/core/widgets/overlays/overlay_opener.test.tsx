/*
 * Opens bottom sheets that are drawn in OverlayHost, outside the page's own subtree, and checks
 * what ties them to the page. In the first group setUp builds a counter, an overlay stack and a
 * router, the page hands its opener to AppBottomSheet.show, and the sheet must reach that same
 * counter and router. The second group needs no router: it renders the host alone, opens a sheet
 * without an opener and checks that each way of dismissing it goes to its guard.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createCubitContext, useCubitState } from '@/packages/state_holders/use_cubit';
import { Cubit } from '@/packages/state_holders/cubit';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { useRouter } from '@/core/router/router_context';
import { RouterView } from '@/core/router/router_view';
import { AppBottomSheet } from '../bottom_sheets/app_bottom_sheet';
import { BaseBottomSheet } from '../bottom_sheets/base_bottom_sheet';
import { MainButton } from '../main_button';
import { useDismissGuard, useOverlay } from './overlay_context';
import { rootOverlayController } from './overlay_controller';
import { OverlayHost } from './overlay_host';
import { useOverlayOpener } from './overlay_opener';
import {
  closeEveryOverlay,
  presentedModalWith,
  pressBack,
  tapBarrier,
} from '../../../../test/support/overlay_harness';

// The controller lives in a module and outlasts a test's render, so a sheet left open here would
// still be among the next test's entries.
afterEach(closeEveryOverlay);

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

const CounterContext = createCubitContext<CounterCubit>('CounterCubit');

/**
 * Takes no props: counter and router both come from context, so the sheet works only where the
 * host provides the opener's values again around it.
 */
function CounterSheet() {
  const counter = CounterContext.useCubit();
  const count = useCubitState(counter);
  const router = useRouter();
  return (
    <BaseBottomSheet title="Numărător">
      <span>{`Valoare ${count}`}</span>
      <MainButton text="Mărește" onPressed={() => counter.increment()} />
      <MainButton text="Magazine" onPressed={() => void router.pushNamed('Stores')} />
      <MainButton text="Înapoi" onPressed={() => router.pop()} />
    </BaseBottomSheet>
  );
}

function HomePage({ counter }: { counter: CounterCubit }) {
  return (
    <CounterContext.Provider value={counter}>
      <Opener />
    </CounterContext.Provider>
  );
}

/**
 * Stands below the Provider as a component of its own, because useOverlayOpener reads contexts
 * from above its caller: called in HomePage, it would not find the counter that HomePage provides.
 */
function Opener() {
  const opener = useOverlayOpener();
  const count = useCubitState(CounterContext.useCubit());
  return (
    <>
      <span>{`Pagina arată ${count}`}</span>
      <MainButton
        text="Deschide"
        onPressed={() => void AppBottomSheet.show(<CounterSheet />, { context: opener })}
      />
    </>
  );
}

/** A navigator of its own, with its own overlay stack, as a page below a nested navigator would have. */
function setUp() {
  // Made once here and not inside build, so that a page drawn again gets the same cubit and keeps
  // its count.
  const counter = new CounterCubit();
  const overlays = new OverlayStack();
  const router = new AppRouter({
    overlays,
    initialLocation: '/',
    routes: [
      route({ name: 'Home', path: '/', kind: 'none', build: () => <HomePage counter={counter} /> }),
      route({ name: 'Stores', path: '/stores', kind: 'none', build: () => <span>Lista magazinelor</span> }),
    ],
  });
  render(
    <IonApp>
      <RouterView router={router} />
      <OverlayHost />
    </IonApp>,
  );
  return { counter, router, overlays };
}

/**
 * The sheet is presented asynchronously, so a test must await this before it looks for anything
 * inside it.
 */
async function openSheet() {
  fireEvent.click(screen.getByText('Deschide'));
  await presentedModalWith('Numărător');
}

describe('a sheet opened with its opener', () => {
  it("reads the opener's holder, and what it changes there shows on the page", async () => {
    setUp();
    await openSheet();
    expect(screen.getByText('Valoare 0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Mărește'));
    // One click sends 0 to 1 through a single emit, and both useCubitState readers follow. A sheet
    // holding another cubit would show 1 while the page stayed at 0.
    expect(await screen.findByText('Valoare 1')).toBeInTheDocument();
    expect(screen.getByText('Pagina arată 1')).toBeInTheDocument();
  });

  it("stands on the opener's navigator: pushes go there, and its pop closes the sheet first", async () => {
    const { router, overlays } = setUp();
    await openSheet();
    expect(overlays.open).toHaveLength(1);
    // Home is the only page so far, so it is the open sheet that gives the router something to
    // pop.
    expect(router.canPop()).toBe(true);

    fireEvent.click(screen.getByText('Magazine'));
    // The push changes the location under the sheet, which stays open; the next step relies on
    // that.
    expect(router.location).toBe('/stores');

    // The first pop is spent on the sheet and leaves the location at /stores. Only the second,
    // below, takes the page off and returns to /.
    fireEvent.click(screen.getByText('Înapoi'));
    await waitFor(() => expect(rootOverlayController.entries).toHaveLength(0));
    expect(router.location).toBe('/stores');
    act(() => router.pop());
    expect(router.location).toBe('/');
  });

  it("is closed with everything else when the opener's navigator closes all modals", async () => {
    const { router, overlays } = setUp();
    await openSheet();
    act(() => NavigationExtension.closeAllModals(router));
    // The navigator's stack is already empty when the call returns, while the controller may drop
    // its entry later, so that one is awaited.
    expect(overlays.open).toHaveLength(0);
    await waitFor(() => expect(rootOverlayController.entries).toHaveLength(0));
  });
});

/**
 * A dismissal only adds 'asked' to the caller's array. The sheet really closes through the Gata
 * button, whose close value becomes the result of show.
 */
function GuardedSheet({ requests }: { requests: string[] }) {
  const sheet = useOverlay();
  useDismissGuard(() => requests.push('asked'));
  return (
    <BaseBottomSheet
      title="Formular"
      actions={[<MainButton key="ok" text="Gata" onPressed={() => sheet.close('gata')} />]}
    >
      <span>Conținut</span>
    </BaseBottomSheet>
  );
}

describe('a sheet with a dismiss guard', () => {
  // Each row is a name for the title and a way to dismiss. Only the barrier tap needs the modal
  // element; the other two ignore it.
  it.each<[string, (modal: HTMLElement) => void]>([
    ['the close button', () => fireEvent.click(screen.getByLabelText('Închide'))],
    ['a tap on the barrier', (modal) => tapBarrier(modal)],
    ['Back', () => pressBack()],
  ])('hands %s to the guard and stays open', async (_, dismiss) => {
    render(
      <IonApp>
        <OverlayHost />
      </IonApp>,
    );
    const requests: string[] = [];
    // A promise cannot be asked whether it has settled, so this flag records it.
    let settled = false;
    const result = AppBottomSheet.show<string>(<GuardedSheet requests={requests} />);
    void result.then(() => (settled = true));
    const modal = await presentedModalWith('Conținut');
    dismiss(modal);
    // Comparing the whole array also catches a guard that is called twice for one dismissal.
    await waitFor(() => expect(requests).toEqual(['asked']));
    expect(settled).toBe(false);

    fireEvent.click(screen.getByText('Gata'));
    await expect(result).resolves.toBe('gata');
  });
});
