/*
 * Connects the search field, the search cubit and the view below the field. Typed text goes to
 * `cubit.search`, the cubit's state comes back through `useCubitState`, and its `kind` picks one
 * of five views. The recommendations come from the route's arguments and travel as props outside
 * the cubit, so going back to them needs no request. The route wrapper obtains the cubit, while
 * the page itself takes it as a prop.
 */
import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { z } from 'zod';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { useRouteArgs } from '@/core/router/page_context';
import { useRouter } from '@/core/router/router_context';
import { useInit } from '@/core/utils/use_init';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { useFocusNode } from '@/core/widgets/fields/focus_node';
import { useTextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { Product } from '@/modules/product/logic/product';
import type { SearchCubit } from '../logic/search_cubit';
import { PLACEHOLDER_PRODUCT } from '@/modules/product/logic/placeholder_product';
import type { SearchState } from '../logic/search_state';
import { SearchTokens } from '../search_tokens';
import { SearchFieldWidget } from './search_field_widget';
import { SearchEmptyWidget, SearchErrorWidget } from './search_messages';
import { SearchRecommendations } from './search_recommendations';
import { SearchResultsList } from './search_results_list';
import { IconButton } from '@/core/widgets/icon_button';

/**
 * The array is checked as a whole: a single entry that doesn't fit the product schema leaves the
 * page with no recommendations at all.
 */
const recommendationsSchema = z.array(Product.schema);

/** The products handed over under "recommendations"; none when the page was opened without them. */
export function recommendationsOf(extra: Readonly<Record<string, unknown>> | undefined): readonly Product[] {
  // `safeParse` reports a mismatch instead of throwing, so a missing argument, which reads as
  // `undefined`, ends in the empty list.
  const parsed = recommendationsSchema.safeParse(extra?.recommendations);
  return parsed.success ? parsed.data : [];
}

/**
 * Six references to one object, so all rows share an id and the id alone can't serve as a row key.
 */
const PLACEHOLDERS: readonly Product[] = Array.from({ length: 6 }, () => PLACEHOLDER_PRODUCT);

/** The route's page, under a holder of its own. */
export default function SearchRoutePage() {
  const { extra } = useRouteArgs('Search');
  const cubit = useCubitProvider(() => getIt.get(SearchTokens.SearchCubit));
  return <SearchPage cubit={cubit} recommendations={recommendationsOf(extra)} />;
}

export interface SearchPageProps {
  readonly cubit: SearchCubit;
  readonly recommendations?: readonly Product[];
}

/** Finds catalogue products by text, page by page, and leads to the barcode scanner. */
export function SearchPage({ cubit, recommendations = [] }: SearchPageProps) {
  const router = useRouter();
  const state = useCubitState(cubit);
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  useInit(() => focusNode.requestFocus());

  // The button that calls this sits outside the field, so the text has to be emptied here too. The
  // field's own cross empties the controller itself, which is why `onClear` below only resets the
  // cubit.
  const showRecommendations = () => {
    cubit.clearSearch();
    controller.clear();
  };

  // `minHeight: 0` on the column and on its last child lets them shrink below their content.
  // Without it a long list would stretch the page instead of scrolling inside its own area under
  // the field.
  return (
    <AdaptiveScaffold
      appBar={
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle className={textClass(AppTextStyles.titleMdBold)}>Căutare</IonTitle>
          <IonButtons slot="end">
            <IconButton
              label="Scanează un cod de bare"
              icon={qrCodeOutline}
              onClick={() => void router.pushNamed('BarcodeScanner')}
            />
          </IonButtons>
        </IonToolbar>
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, padding: `0 ${w(16)}` }}>
          <div style={{ height: h(24), flexShrink: 0 }} />
          <SearchFieldWidget
            controller={controller}
            focusNode={focusNode}
            onChanged={(text) => cubit.search(text)}
            onClear={() => cubit.clearSearch()}
          />
          <div style={{ height: h(24), flexShrink: 0 }} />
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            <SearchStateView
              state={state}
              cubit={cubit}
              recommendations={recommendations}
              onShowRecommendations={showRecommendations}
            />
          </div>
        </div>
      }
    />
  );
}

interface SearchStateViewProps {
  readonly state: SearchState;
  readonly cubit: SearchCubit;
  readonly recommendations: readonly Product[];
  readonly onShowRecommendations: () => void;
}

function SearchStateView({ state, cubit, recommendations, onShowRecommendations }: SearchStateViewProps) {
  // One callback for the list's life: a new one would ask for the next page again.
  const loadMore = useCallback(() => cubit.loadMore(), [cubit]);
  // The hook above must stay before this switch, since hooks have to run in the same order
  // whatever the state is. There is no default branch, so a new kind of state needs a case here or
  // the function returns `undefined`.
  switch (state.kind) {
    case 'initial':
      return <SearchRecommendations products={recommendations} />;
    // With neither `hasMore` nor `isLoadingMore` passed, the skeleton gets no last row and can't
    // ask for a page.
    case 'loading':
      return <SearchResultsList products={PLACEHOLDERS} loading />;
    // The last row asks once and then stops watching. While `isLoadingMore` is true a plain
    // spinner replaces it; when that ends with `hasMore` still true, a new row mounts and watches
    // afresh. A page too short to push the row out of reach is therefore followed by another
    // request.
    case 'success':
      return (
        <SearchResultsList
          products={state.results}
          isLoadingMore={state.isLoadingMore}
          hasMore={state.hasMore}
          onLoadMore={loadMore}
        />
      );
    case 'empty':
      return <SearchEmptyWidget onShowRecommendations={onShowRecommendations} />;
    // Retrying uses the query kept in the error state, not the field's present text.
    case 'error':
      return (
        <SearchErrorWidget
          query={state.query}
          message={state.errorMessage}
          onRetry={(query) => cubit.search(query)}
        />
      );
  }
}
