/*
 * Declares the benefits routes and the cubits that live around them. A shell provides one
 * catalogue cubit to the list route and to the details route nested in it, while the details route
 * adds an order cubit in its own scope. Pages are fetched by dynamic import, together with the
 * logic bundles they name.
 */
import type { ReactNode } from 'react';
import { addressesLogic } from '@/core/addresses/addresses_logic';
import { useCubitProvider } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { AfterLoading, lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode, shell } from '@/core/router/route_definitions';
import { checkoutLogic } from '@/modules/checkout/checkout_logic';
import { benefitsLogic } from '../benefits_logic';
import { BenefitsTokens } from '../benefits_tokens';
import { BenefitOrderCubitContext, BenefitsCubitContext } from '../logic/benefits_context';
import type { VDTBenefit } from '../logic/vdt_benefit';

/**
 * Merges two route names and their argument types into the shared interface; this is type
 * information only and leaves nothing at run time.
 */
declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Benefits: NoArguments;
    /** The benefit to show and order. */
    BenefitDetails: { extra: VDTBenefit };
  }
}

const BenefitsPage = lazyPage(() => import('./benefits_page/benefits_page'), [benefitsLogic]);
// The courier tab of its delivery sheet lists and edits the member's addresses.
const BenefitDetailsPage = lazyPage(
  () => import('./benefit_details/benefit_details_page'),
  [benefitsLogic, addressesLogic, checkoutLogic],
);

/** One catalogue for the list and its details pages, loaded as the shell first opens. */
function BenefitsShell({ children }: { readonly children: ReactNode }) {
  // The first callback resolves the cubit from the container, the second starts the load without
  // waiting for it, so children can render while the catalogue is still on its way.
  const benefits = useCubitProvider(
    () => getIt.get(BenefitsTokens.BenefitsCubit),
    (cubit) => void cubit.loadBenefits(),
  );
  return <BenefitsCubitContext.Provider value={benefits}>{children}</BenefitsCubitContext.Provider>;
}

/** Each details page orders through a holder of its own. */
function BenefitOrderScope({ children }: { readonly children: ReactNode }) {
  const order = useCubitProvider(() => getIt.get(BenefitsTokens.BenefitOrderCubit));
  return <BenefitOrderCubitContext.Provider value={order}>{children}</BenefitOrderCubitContext.Provider>;
}

export const getBenefitsRoutes = (): RouteNode[] => [
  shell({
    key: 'benefits',
    kind: 'none',
    // The wait must enclose the shell, not sit inside it, because the shell asks the container for
    // a cubit of this bundle while rendering.
    build: (navigator) => (
      <AfterLoading needs={[benefitsLogic]}>
        <BenefitsShell>{navigator}</BenefitsShell>
      </AfterLoading>
    ),
    routes: [
      route({
        name: 'Benefits',
        path: '/benefits',
        kind: 'none',
        build: () => <BenefitsPage />,
        routes: [
          route({
            name: 'BenefitDetails',
            path: 'details',
            kind: 'standard',
            requiresExtra: true,
            // The scope encloses the lazy page so that the order cubit is in context before the
            // page renders.
            build: () => (
              <BenefitOrderScope>
                <BenefitDetailsPage />
              </BenefitOrderScope>
            ),
          }),
        ],
      }),
    ],
  }),
];
