import { Cubit } from '@/packages/state_holders/cubit';
import { isRight } from '@/core/base/either';
import { ApiResponseFailure } from '@/core/failures/failure';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { StoresRepository } from '@/modules/stores/logic/stores_repository';
import { Product } from './product';
import { ProductComplete } from './product_complete';
import { initialProductDetailsState, type ProductDetailsState } from './product_details_state';
import type { ProductRepository } from './product_repository';
import { StockCityMapper } from './stock_city_mapper';

export const PRODUCT_NOT_FOUND = 'Produsul nu a fost găsit';
export const PRODUCT_LOAD_ERROR = 'A apărut o eroare la încărcarea produsului';

/**
 * The product details page's holder. The product always comes from the back end; a summary the
 * page was opened with only fills what the answer leaves out.
 */
export class ProductDetailsCubit extends EitherHandlingMixin(Cubit<ProductDetailsState>) {
  /** Built from the bookshop list once per holder; null while that list could not be read. */
  private stockCityMapperValue: StockCityMapper | null = null;

  constructor(
    private readonly productRepository: ProductRepository,
    private readonly storesRepository: StoresRepository,
  ) {
    super(initialProductDetailsState);
  }

  get stockCityMapper(): StockCityMapper | null {
    return this.stockCityMapperValue;
  }

  /**
   * Loads by the summary's id when a summary is given and it has one, else by `id`. An id that is
   * not a whole number names no product: asking for product 0 instead would show another one.
   */
  async loadProductDetails(id: string, product?: Product | null): Promise<void> {
    if (this.isClosed) return;
    const productId = product?.id ?? id;
    this.emit({ kind: 'loading', productId });
    if (Product.numberOf(productId) === null) {
      this.emit({ kind: 'error', productId, errorMessage: PRODUCT_NOT_FOUND });
      return;
    }
    // One after the other: the stock button needs the bookshops as soon as the product shows.
    if (this.stockCityMapperValue === null) {
      const stores = await this.storesRepository.getLocations();
      if (isRight(stores)) this.stockCityMapperValue = new StockCityMapper(stores.value.data ?? []);
    }
    const result = await this.productRepository.getProductDetails(productId);
    this.handleEitherResult(
      result,
      (failure) => ({
        kind: 'error',
        productId,
        errorMessage: failure instanceof ApiResponseFailure ? failure.getTitle() : PRODUCT_LOAD_ERROR,
      }),
      (response): ProductDetailsState => {
        const details = response.data;
        if (details === null) return { kind: 'error', productId, errorMessage: PRODUCT_NOT_FOUND };
        const productComplete = product
          ? ProductComplete.aggregate(details, product)
          : ProductComplete.fromProductDetails(details);
        return { kind: 'success', productId, productComplete };
      },
    );
  }
}
