import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import type { LegalPage } from '@/core/cubits/terms/legal_pages';
import { TermsTokens } from '@/core/cubits/terms/terms_tokens';
import { getIt } from '@/core/injection/service_container';
import { useOverlay } from '../overlays/overlay_context';
import { presentOverlay } from '../overlays/overlay_controller';
import type { OverlayOpener } from '../overlays/overlay_opener';
import { TermsPageView } from './terms_page_view';

/**
 * Opens a legal page over the whole screen, above the part that opens it, a sheet included: a
 * form that links to its terms stays as it was typed below, and Back comes back to it. The page
 * reads the legal texts through a holder of its own.
 */
export function openLegalPage(page: LegalPage, opener: OverlayOpener): Promise<void> {
  return presentOverlay<never>({
    kind: 'dialog',
    fullScreen: true,
    className: 'legal-page-overlay',
    content: <LegalPageOverlay page={page} />,
    opener,
  }).result.then(() => undefined);
}

function LegalPageOverlay({ page }: { readonly page: LegalPage }) {
  const terms = useCubitProvider(
    () => getIt.get(TermsTokens.TermsCubit),
    (cubit) => void cubit.loadTermsAndConditions(),
  );
  const state = useCubitState(terms);
  const overlay = useOverlay();
  return (
    <TermsPageView title={page.title} state={state} selector={page.text} onBack={() => overlay.close()} />
  );
}
