/*
 * Tests the overlay controller together with a real router and overlay stack, without drawing
 * anything. Overlays are opened through a helper that logs each one's name and result as it
 * closes, so a test can check both order and values. The log is filled from promise callbacks, so
 * tests that read it must let those run first. The stack and the controller's entries change
 * synchronously and are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { OverlayController } from './overlay_controller';

const page = (name: string, path: string) => route({ name, path, kind: 'standard', build: () => name });

/**
 * The controller and the router must share this one stack: overlays register on it, and that is
 * how a router pop finds them. Content is just the name, since no host renders it.
 */
function setUp() {
  const stack = new OverlayStack();
  const controller = new OverlayController(stack);
  const router = new AppRouter({
    routes: [page('Home', '/'), page('Stores', '/stores')],
    initialLocation: '/',
    overlays: stack,
  });
  const closed: string[] = [];
  const open = (name: string, dismissable = true) => {
    const handle = controller.present<string>({ kind: 'dialog', content: name, dismissable });
    // A closed overlay is logged as 'name:value', so one dismissed without a value reads
    // 'sheet:undefined'.
    void handle.result.then((result) => closed.push(`${name}:${String(result)}`));
    return handle;
  };
  return { stack, controller, router, closed, open };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the log is complete once this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OverlayController', () => {
  it('lets router.pop close the newest overlay first, with the popped value', async () => {
    const { router, closed, open } = setUp();
    open('sheet');
    open('dialog');
    router.pop('yes');
    await settle();
    expect(closed).toEqual(['dialog:yes']);
    router.pop();
    await settle();
    expect(closed).toEqual(['dialog:yes', 'sheet:undefined']);
    expect(router.canPop()).toBe(false);
  });

  it('closes every overlay, undismissable ones too, newest first before pushed pages on closeAllModals', async () => {
    const { router, closed, open } = setUp();
    const stores = router.pushNamed('Stores');
    open('sheet');
    // Not dismissable limits only the user's own requests; closes made by code still go through.
    open('loading', false);
    NavigationExtension.closeAllModals(router);
    await settle();
    expect(closed).toEqual(['loading:undefined', 'sheet:undefined']);
    expect(router.pages.map((p) => p.state.name)).toEqual(['Home']);
    // The pushed page was closed without a value, so its caller gets undefined.
    await expect(stores).resolves.toBeUndefined();
  });

  it('leaves the navigation at once on close but stays drawn until the host removes it', () => {
    const { stack, controller, open } = setUp();
    const handle = open('sheet');
    handle.close('done');
    expect(stack.open).toHaveLength(0);
    expect(controller.entries.map((e) => e.open)).toEqual([false]);
    // The test plays the host's part here, reporting that the exit animation is over.
    controller.remove(controller.entries[0].id);
    expect(controller.entries).toHaveLength(0);
  });

  it('closes only the overlay of the handle, whatever stands above it', async () => {
    const { stack, closed, open } = setUp();
    const loading = open('loading', false);
    open('dialog');
    loading.close();
    await settle();
    expect(closed).toEqual(['loading:undefined']);
    // The dialog opened above is still registered, so one overlay is left on the stack.
    expect(stack.open).toHaveLength(1);
  });

  it('keeps the first result when an overlay is closed twice', async () => {
    const { open, controller } = setUp();
    const handle = open('dialog');
    handle.close('first');
    // The closed entry is still listed because no host removed it, so its id can be read. It is no
    // longer among the live overlays, so this second dismissal returns early.
    controller.dismiss(controller.entries[0].id, 'second');
    await expect(handle.result).resolves.toBe('first');
  });

  it('refuses dismissal only while the newest overlay is an undismissable one', () => {
    const { controller, open } = setUp();
    expect(controller.topRefusesDismissal).toBe(false);
    const loading = open('loading', false);
    expect(controller.topRefusesDismissal).toBe(true);
    const dialog = open('dialog');
    expect(controller.topRefusesDismissal).toBe(false);
    dialog.close();
    // Closing the dialog makes the loading overlay the newest again, so the refusal comes back.
    expect(controller.topRefusesDismissal).toBe(true);
    loading.close();
    expect(controller.topRefusesDismissal).toBe(false);
  });
});
