let modalElement: Promise<void> | null = null;

/**
 * Ionic's modal element, which draws every sheet and dialog, loads when the first one opens (or
 * when the app is idle after its first screen), not with the app: the build keeps @ionic/react from
 * defining it as it loads (vite.config.ts), so the host must have it defined before drawing one.
 */
export function loadModalElement(): Promise<void> {
  modalElement ??= import('@ionic/core/components/ion-modal.js')
    .then((module) => module.defineCustomElement())
    .catch((error: unknown) => {
      modalElement = null;
      throw error;
    });
  return modalElement;
}

export function isModalElementDefined(): boolean {
  return customElements.get('ion-modal') !== undefined;
}
