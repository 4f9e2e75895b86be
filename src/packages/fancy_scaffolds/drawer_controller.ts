/** The drawer of a page frame, as far as code outside that frame needs to know it. */
export interface DrawerHandle {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * Where the page frame on screen makes its drawer reachable, so that a guard or a menu entry can
 * close it before moving on without holding a reference to the frame.
 */
export class DrawerController {
  private handle: DrawerHandle | null = null;

  get current(): DrawerHandle | null {
    return this.handle;
  }

  /** Returns the function that removes the registration again, once the frame goes away. */
  register(handle: DrawerHandle): () => void {
    this.handle = handle;
    return () => {
      // A frame that mounted in the meantime keeps its registration.
      if (this.handle === handle) this.handle = null;
    };
  }
}

export const rootDrawer = new DrawerController();
