import { Token } from '../../core/injection/service_container';
import type { ProductApi } from './logic/product_api';
import type { ProductRepository } from './logic/product_repository';

/** The catalogue's container entries. */
export const ProductTokens = {
  ProductApi: new Token<ProductApi>('ProductApi'),
  ProductRepository: new Token<ProductRepository>('ProductRepository'),
} as const;
