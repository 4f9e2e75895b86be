import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayStack } from '../navigation/overlay_stack';
import { AppRouter } from './app_router';
import { route } from './route_definitions';
import { RouterView } from './router_view';

const makeRouter = (initialLocation: string) =>
  new AppRouter({
    routes: [
      route({ name: 'Home', path: '/', kind: 'none', build: () => <p>Acasă</p> }),
      route({
        name: 'StoreDetails',
        path: '/stores/details',
        kind: 'none',
        requiresExtra: true,
        build: (state) => <p>Librăria {(state.extra as { name: string }).name}</p>,
      }),
    ],
    initialLocation,
    overlays: new OverlayStack(),
  });

describe('RouterView', () => {
  it('shows a page that needs its object with the object it was given', async () => {
    const router = makeRouter('/');
    render(<RouterView router={router} />);
    router.pushNamed('StoreDetails', { extra: { name: 'Cărturești Verona' } }).catch(() => {});
    expect(await screen.findByText('Librăria Cărturești Verona')).toBeInTheDocument();
  });

  it('leads home instead of failing when such a page is opened without its object', async () => {
    render(<RouterView router={makeRouter('/stores/details')} />);
    expect(await screen.findByText('Pagina nu mai poate fi afișată')).toBeInTheDocument();
    expect(screen.getByText('Înapoi la pagina principală')).toBeInTheDocument();
  });
});
