/*
 * Draws the benefits catalogue as a scrolling column of cards and falls back to a plain message
 * when the array is empty. The list keeps no state: items arrive as props, and a tap hands the
 * whole benefit object to the details route.
 */
import { useRouter } from '@/core/router/router_context';
import { AlwaysScrollingMessage } from '@/core/widgets/always_scrolling_message';
import { BlogCard } from '@/core/widgets/content/blog_card';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { VDTBenefit } from '../../logic/vdt_benefit';
import { benefitImageTag, pointsLabel, validityLine } from '../benefit_texts';
import { rowKeys } from '@/core/utils/row_keys';

/** A message where the catalogue would be; a pull still reloads from it. */
export function BenefitsMessage({ text }: { readonly text: string }) {
  return <AlwaysScrollingMessage text={text} textStyle={Styling.textTheme.bodyMedium} padding={w(16)} />;
}

/** The catalogue's cards in the back end's order; a tap opens a benefit's details. */
export function BenefitsListView({ benefits }: { readonly benefits: readonly VDTBenefit[] }) {
  // Called before the empty check below, because hooks must run in the same order on every render.
  const router = useRouter();
  if (benefits.length === 0) return <BenefitsMessage text="Nu există beneficii disponibile" />;
  // Keys are worked out for the whole list and read back by index, since an id can be missing: the
  // page's skeleton rows have none.
  const keys = rowKeys(benefits, (benefit) => benefit.id);
  // The extra pixel of height keeps even a one-card list scrollable. Each row wrapper has no box
  // of its own, so the card is the flex item and the gap applies to it. A cost of 0 still gets a
  // label; only an undefined cost leaves it out.
  return (
    <div
      className="benefits-list"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div
        style={{
          minHeight: 'calc(100% + 1px)',
          padding: w(16),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        {benefits.map((benefit, index) => (
          <div key={keys[index]} className="benefit-row" style={{ display: 'contents' }}>
            <BlogCard
              imageUrl={benefit.image ?? ''}
              title={benefit.title ?? ''}
              date={validityLine(benefit)}
              {...(benefit.cost !== undefined ? { trailingLabel: pointsLabel(benefit.cost) } : {})}
              heroTag={benefitImageTag(benefit.id, index)}
              onTap={() => void router.pushNamed('BenefitDetails', { extra: benefit })}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
