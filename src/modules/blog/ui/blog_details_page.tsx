/*
 * Draws the detail page of a blog item from the model that its card handed over as the route's
 * extra. The route's kind picks one of three small wrappers, each of which reads its own route
 * arguments and converts its model into the common BlogDetails shape, so the layout needs to know
 * no model type. BlogDetailsPage keeps the title fixed and scrolls the picture, the meta rows, the
 * excerpt and the HTML content beneath it. Meta rows, excerpt and content that are undefined are
 * not drawn.
 */
import { IonIcon } from '@ionic/react';
import { gridOutline, personOutline, timeOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useRouteArgs } from '@/core/router/page_context';
import { BackAppBar } from '@/core/widgets/back_app_bar';
import { CollapsibleSliverHeader } from '@/core/widgets/collapsible_sliver_header';
import { AppHtmlContent } from '@/core/widgets/content/app_html_content';
import { BlogImage } from '@/core/widgets/content/blog_image';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { BlogDetails, bookshopText } from './blog_items';

/**
 * Written as a literal in the route table, not read from the address.
 */
export type BlogItemKind = 'news' | 'events' | 'reviews';

/** A detail route's page: the item its card passed, by the kind of the route. */
export default function BlogDetailsRoutePage({ kind }: { readonly kind: BlogItemKind }) {
  // A hook must not be called conditionally, so each case mounts a component that makes its own
  // useRouteArgs call. The cases cover the whole union; a new kind without a case would leave a
  // path that returns nothing.
  switch (kind) {
    case 'news':
      return <NewsDetails />;
    case 'events':
      return <EventDetails />;
    case 'reviews':
      return <ReviewDetails />;
  }
}

function NewsDetails() {
  // The route name settles the type of extra, here NewsModel, so it has to be the route that
  // builds this page with the kind 'news'.
  const { extra } = useRouteArgs('BlogNewsDetails');
  return <BlogDetailsPage details={BlogDetails.ofNews(extra)} />;
}

function EventDetails() {
  // An event brings a span of two dates and its bookshops where the other kinds have a single
  // date.
  const { extra } = useRouteArgs('BlogEventDetails');
  return <BlogDetailsPage details={BlogDetails.ofEvent(extra)} />;
}

function ReviewDetails() {
  // Only ofReview fills the author, the category and the excerpt, so the byline and the italic
  // block appear for reviews alone.
  const { extra } = useRouteArgs('BlogReviewDetails');
  return <BlogDetailsPage details={BlogDetails.ofReview(extra)} />;
}

const grey = cssColor(AppPalette.black[300]);

/** A news item, an event or a review, drawn from the item the card passed; nothing is loaded. */
export function BlogDetailsPage({ details }: { readonly details: BlogDetails }) {
  // Steers only the spacing; BlogMetaInfo makes its own checks on what to draw, and the two must
  // agree or a gap would appear with no rows above it. With rows, the excerpt gets a top margin of
  // h(12), without them 0; with rows but no excerpt, a spacer of h(12) parts them from the
  // content.
  const hasMeta = BlogDetails.hasMetaInfo(details);
  // The scroller needs minHeight 0 to shrink to the height the title leaves; otherwise it could
  // grow with its content and not scroll. Its inner column is at least one pixel taller than the
  // scroller, so even a short item can be scrolled.
  return (
    <AdaptiveScaffold
      appBar={<BackAppBar title="Noutăți" />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <h1
            className={textClass(Styling.textTheme.headlineLarge)}
            style={{ margin: 0, padding: `${h(12)} ${w(16)} ${h(8)}`, overflowWrap: 'anywhere' }}
          >
            {details.title}
          </h1>
          <div
            className="blog-details-scroll"
            style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
          >
            <div
              style={{
                minHeight: 'calc(100% + 1px)',
                padding: `0 ${w(16)}`,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <CollapsibleSliverHeader
                child={
                  <BlogImage imageUrl={details.imageUrl} heroTag={details.heroTag} alt={details.title} />
                }
              />
              <div
                style={{
                  marginTop: h(12),
                  padding: w(16),
                  background: cssColor(AppPalette.white),
                  borderRadius: px(8),
                }}
              >
                <BlogMetaInfo details={details} />
                {details.excerpt !== undefined ? (
                  <p
                    className={textClass(AppTextStyles.bodySm)}
                    style={{
                      margin: `${hasMeta ? h(12) : 0} 0 ${h(12)}`,
                      padding: w(12),
                      fontStyle: 'italic',
                      color: grey,
                      background: cssColor(AppPalette.lightGrey),
                      borderRadius: px(8),
                    }}
                  >
                    {details.excerpt}
                  </p>
                ) : (
                  hasMeta && <div style={{ height: h(12) }} />
                )}
                {details.content !== undefined && <AppHtmlContent html={details.content} />}
              </div>
              <div style={{ height: `calc(${h(24)} + var(--ion-safe-area-bottom, 0px))`, flexShrink: 0 }} />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The date, the bookshops and the author with the category, each only when there is one. */
export function BlogMetaInfo({ details }: { readonly details: BlogDetails }) {
  // Undefined for an event with only one of its two dates, which then gets no date row.
  const dateLine = BlogDetails.dateLine(details);
  // News and reviews leave this undefined; the empty array lets one length check cover both cases.
  // Entries have no guaranteed id and may repeat, so the list keys them by index.
  const bookshops = details.bookshops ?? [];
  // Checked before the wrapper is drawn: an empty div would still be a flex child and add a gap of
  // h(8) to the column.
  const hasByline = details.author !== undefined || details.category !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {dateLine !== undefined && <BlogMetaRow icon={timeOutline} text={dateLine} label="Data" />}
      {bookshops.length > 0 && (
        <ul
          aria-label="Librării"
          style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), margin: 0, padding: 0, listStyle: 'none' }}
        >
          {bookshops.map((entry, index) => (
            <li
              key={index}
              className={textClass(AppTextStyles.captionSm)}
              style={{
                padding: `${h(2)} ${w(8)}`,
                borderRadius: px(12),
                background: cssColor(AppPalette.green[50]),
                color: cssColor(AppPalette.green[900]),
              }}
            >
              {bookshopText(entry)}
            </li>
          ))}
        </ul>
      )}
      {hasByline && (
        <div style={{ display: 'flex', gap: w(16), minWidth: 0 }}>
          {details.author !== undefined && (
            <BlogMetaRow icon={personOutline} text={details.author} label="Autor" />
          )}
          {details.category !== undefined && (
            <BlogMetaRow icon={gridOutline} text={details.category} label="Categorie" />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The ellipsis needs the hidden overflow and the single line to appear at all. Without minWidth 0
 * a flex child keeps the width of its text, so a long author would push the category out of the
 * row.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/** A small green icon and one line of grey text. */
export function BlogMetaRow({
  icon,
  text,
  label,
}: {
  readonly icon: string;
  readonly text: string;
  /**
   * Not visible: it names the icon for screen readers, so that the bare text beside it has a
   * meaning.
   */
  readonly label: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <IonIcon
        icon={icon}
        aria-label={label}
        role="img"
        style={{ fontSize: w(16), color: cssColor(AppPalette.green), flexShrink: 0 }}
      />
      <span className={textClass(AppTextStyles.bodyXs)} style={{ ...oneLine, color: grey }}>
        {text}
      </span>
    </div>
  );
}
