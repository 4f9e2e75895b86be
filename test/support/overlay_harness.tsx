import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { expect } from 'vitest';
import { rootOverlays } from '@/core/navigation/overlay_stack';
import type { AppRouter } from '@/core/router/app_router';
import { rootOverlayController } from '@/core/widgets/overlays/overlay_controller';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';

/**
 * Draws the app's overlay host as the app root does, for tests of what opens in it; `wrapper`
 * stands for the providers the app root puts above it.
 */
export function renderOverlayHost(router?: AppRouter, wrapper?: ComponentType<{ children: ReactNode }>) {
  return render(
    <IonApp>
      <OverlayHost {...(router ? { router } : {})} />
    </IonApp>,
    wrapper ? { wrapper } : {},
  );
}

/** The modal that shows this element, once its enter animation has ended (Ionic ignores Escape before). */
export async function presentedModalOf(content: HTMLElement): Promise<HTMLElement> {
  const modal = content.closest('ion-modal');
  if (modal === null) throw new Error('The element is not inside a modal');
  await waitFor(() => expect(modal).toHaveClass('show-modal'));
  return modal;
}

export async function presentedModalWith(text: string): Promise<HTMLElement> {
  return presentedModalOf(await screen.findByText(text));
}

export function tapBarrier(modal: HTMLElement): void {
  const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('The modal has no barrier');
  fireEvent.click(backdrop);
}

/** Android's Back as Ionic dispatches it: the handler of the highest priority, the last of equals, runs. */
export function pressBack(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  const register = (priority: number, handler: () => void) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  let chosen: (typeof handlers)[number] | undefined;
  for (const candidate of handlers)
    if (chosen === undefined || candidate.priority >= chosen.priority) chosen = candidate;
  chosen?.handler();
}

/** Waits until every overlay has left the screen, not only the navigation. */
export async function waitUntilNoOverlay(): Promise<void> {
  await waitFor(() => expect(rootOverlayController.entries).toHaveLength(0));
}

/** Leaves nothing open for the next test. */
export function closeEveryOverlay(): void {
  for (const entry of rootOverlayController.entries) rootOverlayController.remove(entry.id);
  for (const overlay of [...rootOverlays.open].reverse()) overlay.dismiss();
}
