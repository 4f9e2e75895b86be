import { lazyLogic } from '@/core/injection/lazy_logic';
import { productLogic } from '@/modules/product/product_logic';

/** The search and the barcode scanner, loaded with their pages (they read the catalogue's products). */
export const searchLogic = lazyLogic('search', async () => {
  const [search, scanner, camera] = await Promise.all([
    import('./logic/search_cubit'),
    import('./logic/barcode_scanner_cubit'),
    import('./logic/camera_permissions'),
    productLogic.load(),
  ]);
  return {
    SearchCubit: search.SearchCubit,
    BarcodeScannerCubit: scanner.BarcodeScannerCubit,
    cameraPermissionsForPlatform: camera.cameraPermissionsForPlatform,
  };
});
