import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { readAppVersion } from '@/core/config/app_version';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { CarouselIndicator } from '@/core/widgets/carousel_indicator';
import { OnboardingScaffold } from '@/core/widgets/onboarding_scaffold';
import { h } from '@/packages/theme/screen_scale';
import type { OnboardingCubit } from '../logic/onboarding_cubit';
import { OnboardingActions } from './onboarding_actions';
import { OnboardingContent, onboardingPages } from './onboarding_content';

/** "v." and the app's version once the platform has told it; nothing when it cannot. */
function useVersionLabel(): string | undefined {
  const [label, setLabel] = useState<string>();
  useEffect(() => {
    let shown = true;
    readAppVersion().then(
      (version) => {
        if (shown) setLabel(`v.${version}`);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);
  return label;
}

/**
 * The introduction shown until the user leaves it. It holds the router's own onboarding holder, so
 * that completing it here is what the router's redirect sees next.
 */
export default function OnboardingPage({ onboardingCubit }: { readonly onboardingCubit: OnboardingCubit }) {
  const { currentPage } = useCubitState(onboardingCubit);
  // The page view starts where the holder stands and is driven by the user from then on.
  const [startIndex] = useState(() => onboardingCubit.state.currentPage);
  const [viewportRef, pageView] = useEmblaCarousel({ startIndex });
  const versionLabel = useVersionLabel();

  useEffect(() => {
    if (pageView === undefined) return;
    const onSelect = () => onboardingCubit.setPage(pageView.selectedScrollSnap());
    pageView.on('select', onSelect);
    return () => {
      pageView.off('select', onSelect);
    };
  }, [pageView, onboardingCubit]);

  return (
    <OnboardingScaffold
      title={onboardingPages[currentPage].title}
      indicator={
        <CarouselIndicator
          currentPage={currentPage}
          count={onboardingPages.length}
          onDotTap={(index) => pageView?.scrollTo(index, true)}
        />
      }
      content={
        <div ref={viewportRef} style={{ height: h(180), overflow: 'hidden' }}>
          <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {onboardingPages.map((_, index) => (
              <div key={index} style={{ flex: '0 0 100%', minWidth: 0 }}>
                <OnboardingContent index={index} />
              </div>
            ))}
          </div>
        </div>
      }
      extras={[<OnboardingActions key="actions" page={currentPage} onboardingCubit={onboardingCubit} />]}
      bottomNote={versionLabel}
    />
  );
}
