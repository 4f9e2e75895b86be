/*
 * Lays out a list card: the picture on top, then a column of overline, date and label row,
 * subtitle and title. An optional text is drawn only when its prop is not undefined and brings the
 * space below it along, so an absent one leaves no gap. A tap passes `onTap` to `departWithHero`
 * together with the `heroTag` that the picture also receives. The card keeps no state.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { departWithHero } from '@/core/router/hero_flight';
import { VerticalSpace } from '../vertical_space';
import { BlogImage } from './blog_image';

/**
 * Only `title` is required. The optional texts are compared with undefined alone, so an empty
 * string still takes up its line and spacing; leave the prop out when there is nothing to show.
 */
export interface BlogCardProps {
  readonly imageUrl?: string | null;
  readonly title: string;
  /** Such as a review's category. */
  readonly subtitle?: string;
  readonly date?: string;
  /** Such as a benefit's cost, at the end of the date's row. */
  readonly trailingLabel?: string;
  readonly heroTag?: string;
  /** Such as a review's author, above everything else. */
  readonly overline?: string;
  /**
   * Also decides whether the card is a button; without it the card has no click handler.
   */
  readonly onTap?: () => void;
}

/**
 * With `nowrap`, a text's narrowest width is its full length, so each use must also limit the
 * width for the ellipsis to appear: `maxWidth: '100%'` in the column, `flex: '1 1 0'` for the date
 * in its row.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/**
 * The line clamp works only together with this display value and orientation; `overflow` then
 * hides what follows the third line.
 */
const threeLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
};

/** The card of a news item, an event, a review or a benefit in a list; the whole card is one tap. */
export function BlogCard(props: BlogCardProps) {
  const { imageUrl, title, subtitle, date, trailingLabel, heroTag, overline, onTap } = props;
  const { labelLarge } = Styling.textTheme;
  const green = cssColor(AppPalette.green);
  const grey = cssColor(AppPalette.black[300]);

  // In the date row, the date takes all the free width, which pushes the trailing label to the
  // end. The label never shrinks, so a long date is the one cut short.
  return (
    <IonCard
      button={onTap !== undefined}
      onClick={onTap && (() => departWithHero(heroTag, onTap))}
      style={{ borderRadius: px(4), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ padding: w(12), alignSelf: 'stretch' }}>
        <BlogImage imageUrl={imageUrl} heroTag={heroTag} alt={title} />
      </div>
      <div
        style={{
          padding: `${h(8)} ${w(12)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          alignSelf: 'stretch',
          minWidth: 0,
        }}
      >
        {overline !== undefined && (
          <>
            <span
              className={textClass(AppTextStyles.bodySm)}
              style={{ ...oneLine, maxWidth: '100%', color: cssColor(AppPalette.black) }}
            >
              {overline}
            </span>
            <VerticalSpace height={h(4)} />
          </>
        )}
        {(date !== undefined || trailingLabel !== undefined) && (
          <>
            <div
              data-testid="blog-card-meta"
              style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}
            >
              {date !== undefined && (
                <>
                  <IonIcon
                    icon={timeOutline}
                    aria-hidden="true"
                    style={{ fontSize: w(14), color: green, flexShrink: 0, marginRight: w(4) }}
                  />
                  <span
                    className={textClass(AppTextStyles.captionSm)}
                    style={{ ...oneLine, flex: '1 1 0', color: grey }}
                  >
                    {date}
                  </span>
                </>
              )}
              {trailingLabel !== undefined && (
                <span
                  className={textClass(labelLarge)}
                  style={{ color: green, flexShrink: 0, marginLeft: date !== undefined ? w(8) : 0 }}
                >
                  {trailingLabel}
                </span>
              )}
            </div>
            <VerticalSpace height={h(8)} />
          </>
        )}
        {subtitle !== undefined && (
          <>
            <span
              className={textClass(AppTextStyles.bodyXs)}
              style={{ ...oneLine, maxWidth: '100%', color: grey }}
            >
              {subtitle}
            </span>
            <VerticalSpace height={h(4)} />
          </>
        )}
        <span className={textClass(labelLarge)} style={threeLines}>
          {title}
        </span>
      </div>
    </IonCard>
  );
}
