import { describe, expect, it } from 'vitest';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { AnalyticsService } from './analytics_service';
import { StandInFirebaseAnalytics } from './firebase/analytics';

describe('AnalyticsService', () => {
  it('reports a screen view for every named page that becomes visible, and for no other', () => {
    const analytics = new StandInFirebaseAnalytics();
    const service = new AnalyticsService(analytics);
    const router = new AppRouter({
      routes: [
        route({ name: 'Home', path: '/', kind: 'standard', build: () => 'Home' }),
        route({ name: 'Stores', path: '/stores', kind: 'standard', build: () => 'Stores' }),
        route({ path: '/unnamed', kind: 'standard', build: () => 'Unnamed' }),
      ],
      initialLocation: '/',
      overlays: new OverlayStack(),
      observers: [service.observer],
    });

    void router.push('/stores');
    void router.push('/unnamed');
    router.pop();
    router.pop();

    // The initial page gives Home and the first push gives Stores. The unnamed page adds nothing.
    // Popping it shows Stores again, hence the second Stores, and the last pop gives Home.
    expect(analytics.screenViews).toEqual(['Home', 'Stores', 'Stores', 'Home']);
  });
});
