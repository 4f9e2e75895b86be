import { placeholderRoute } from '../../../core/router/placeholder_route';
import { type RouteNode, shell } from '../../../core/router/route_definitions';
import type { VDTBenefit } from '../logic/vdt_benefit';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    Benefits: NoArguments;
    /** The benefit to show and order. */
    BenefitDetails: { extra: VDTBenefit };
  }
}

export const getBenefitsRoutes = (): RouteNode[] => [
  shell({
    key: 'benefits',
    kind: 'none',
    build: (navigator) => navigator,
    routes: [
      placeholderRoute('Benefits', '/benefits', 'none', [
        placeholderRoute('BenefitDetails', 'details', 'standard', undefined, { requiresExtra: true }),
      ]),
    ],
  }),
];
