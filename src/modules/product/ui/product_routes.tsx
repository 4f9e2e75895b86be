import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';
import { storesLogic } from '@/modules/stores/stores_logic';
import { productLogic } from '../product_logic';

declare module '@/core/router/app_routes' {
  interface AppRoutes {
    /** With a product passed, the page starts from it; else it loads the product by the path's id. */
    ProductDetails: { pathParameters: { id: string }; extra?: unknown };
  }
}

// The stock by city comes from the bookshops' repository.
const ProductDetailsPage = lazyPage(
  () => import('./details/product_details_page'),
  [productLogic, storesLogic],
);

export const getProductRoutes = (): RouteNode[] => [
  route({
    name: 'ProductDetails',
    path: '/product/:id',
    kind: 'standard',
    build: () => <ProductDetailsPage />,
  }),
];
