import type { Product } from './product';

/** The product drawn under a loading skeleton, wherever a list of products is still on its way. */
export const PLACEHOLDER_PRODUCT: Product = {
  id: '0',
  image: null,
  thumbnail: null,
  name: 'Nume produs placeholder',
  productType: null,
  price: '00.00',
  stockLabel: 'ÎN STOC',
  subtitle: null,
  description: null,
  oldPrice: null,
  benefitId: null,
};
