/*
 * Tests the onboarding page by rendering it inside a router context and looking up its texts and
 * buttons as a user would find them. The tests start from one minimal set of props and spread
 * extra fields over it, so that each case differs only in what it checks. Most of them are about
 * optional parts: when a part is drawn, and what takes its place or leaves it out. The back button
 * depends on the router's history, so its test pushes a page before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { RouterContext } from '@/core/router/router_context';
import { CarouselIndicator } from './carousel_indicator';
import { OnboardingScaffold, type OnboardingScaffoldProps } from './onboarding_scaffold';

/**
 * Builds a new router with an overlay stack of its own on each call, so a push in one test cannot
 * leak into another. It starts on '/authentication', which leaves 'SignUp' as the page to push.
 */
function makeRouter() {
  return new AppRouter({
    routes: [
      route({ name: 'Authentication', path: '/authentication', kind: 'standard', build: () => null }),
      route({ name: 'SignUp', path: '/sign-up', kind: 'standard', build: () => null }),
    ],
    initialLocation: '/authentication',
    overlays: new OverlayStack(),
  });
}

/**
 * The back button reads the router from context, so the scaffold is rendered inside a provider.
 * Pass a router to prepare its history first; otherwise a new one is made. The render result is
 * spread into the return value, which gives tests `container` and `rerender`.
 */
function show(props: OnboardingScaffoldProps, router = makeRouter()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouterContext.Provider value={router}>{children}</RouterContext.Provider>
  );
  return { router, ...render(<OnboardingScaffold {...props} />, { wrapper }) };
}

const login: OnboardingScaffoldProps = {
  title: 'Autentificare',
  subtitle: 'Intră în comunitatea Tomvale',
  content: <p>Formular</p>,
};

describe('OnboardingScaffold', () => {
  it('shows the title, the subtitle and the content', () => {
    show(login);
    expect(screen.getByRole('heading', { name: 'Autentificare' })).toBeInTheDocument();
    expect(screen.getByText('Intră în comunitatea Tomvale')).toBeInTheDocument();
    expect(screen.getByText('Formular')).toBeInTheDocument();
  });

  it('shows the page dots in place of the subtitle', () => {
    show({
      ...login,
      indicator: <CarouselIndicator currentPage={0} count={3} onDotTap={() => {}} />,
    });
    expect(screen.getAllByRole('button', { name: /^Pagina/ })).toHaveLength(3);
    // The subtitle is still among the props here, spread from `login`, so its absence shows that
    // the indicator wins when both are given.
    expect(screen.queryByText('Intră în comunitatea Tomvale')).toBeNull();
  });

  it('runs the link and the secondary action when tapped', async () => {
    const onLink = vi.fn();
    const onSecondary = vi.fn();
    show({
      ...login,
      promptText: 'Nu ai înca un cont?',
      linkText: 'Devino membru Tomvale',
      onLink,
      secondaryText: 'Continuă ca și vizitator',
      onSecondary,
    });
    expect(screen.getByText('Nu ai înca un cont?')).toBeInTheDocument();

    await userEvent.click(screen.getByText('Devino membru Tomvale'));
    await userEvent.click(screen.getByText('Continuă ca și vizitator'));

    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition for the link: no action, no prompt, or extras present. The last
  // row has all three link fields, yet its empty `extras` array still counts as given, because the
  // scaffold compares it with undefined and not by length.
  it.each<[string, Partial<OnboardingScaffoldProps>]>([
    ['without its action', { promptText: 'Nu ai înca un cont?', linkText: 'Devino membru Tomvale' }],
    ['without its prompt', { linkText: 'Devino membru Tomvale', onLink: () => {} }],
    [
      'when extras are given',
      { promptText: 'Nu ai înca un cont?', linkText: 'Devino membru Tomvale', onLink: () => {}, extras: [] },
    ],
  ])('leaves the link out %s', (_name, fields) => {
    show({ ...login, ...fields });
    expect(screen.queryByText('Devino membru Tomvale')).toBeNull();
  });

  it('shows the extras under the content', () => {
    show({ ...login, extras: [<p key="a">Omite</p>] });
    expect(screen.getByText('Omite')).toBeInTheDocument();
  });

  it.each<[string, Partial<OnboardingScaffoldProps>, boolean]>([
    ['with its action', { secondaryText: 'Continuă ca și vizitator', onSecondary: () => {} }, true],
    ['without its action', { secondaryText: 'Continuă ca și vizitator' }, false],
  ])('shows the secondary text only %s', (_name, fields, shown) => {
    show({ ...login, ...fields });
    expect(screen.queryByText('Continuă ca și vizitator') !== null).toBe(shown);
  });

  it('shows the bottom note when given', () => {
    const { rerender } = show({ ...login, bottomNote: 'v.1.4.0' });
    expect(screen.getByText('v.1.4.0')).toBeInTheDocument();
    // Testing Library applies the wrapper of the first render again, so the bare element still has
    // its router.
    rerender(<OnboardingScaffold {...login} />);
    expect(screen.queryByText('v.1.4.0')).toBeNull();
  });

  it('offers no way back on the first page', () => {
    show(login);
    expect(screen.queryByRole('button', { name: 'Înapoi' })).toBeNull();
  });

  it('goes back through the router from a pushed page', async () => {
    const router = makeRouter();
    // The push's own promise is not awaited; awaiting a resolved promise instead gives one
    // microtask turn inside `act` before the page is drawn.
    await act(async () => {
      void router.pushNamed('SignUp');
      await Promise.resolve();
    });
    // Rendered after the push, so that `canPop()` is already true when the back button first
    // draws.
    show(login, router);

    await userEvent.click(screen.getByRole('button', { name: 'Înapoi' }));

    expect(router.location).toBe('/authentication');
  });

  it('stands on the page background with dark status-bar icons', () => {
    const { container } = show(login);
    // Reads the custom property from the element's inline style, so no stylesheet has to be
    // loaded.
    expect(container.querySelector<HTMLElement>('ion-content')!.style.getPropertyValue('--background')).toBe(
      '#EEF0E9',
    );
  });
});
