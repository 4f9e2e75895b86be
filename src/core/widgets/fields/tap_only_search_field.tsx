import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { px, sp, w } from '@/packages/theme/screen_scale';
import { SearchFieldStyle } from './search_field_style';
import './tap_only_search_field.css';

export interface TapOnlySearchFieldProps {
  readonly hint: string;
}

type FieldStyle = CSSProperties & Partial<Record<`--${string}`, string>>;

const hintStyle = SearchFieldStyle.hintStyle;

const boxStyle: FieldStyle = {
  position: 'relative',
  display: 'flex',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  padding: `${w(SearchFieldStyle.contentPadding)} ${w(SearchFieldStyle.contentPadding)} ${w(SearchFieldStyle.contentPadding)} ${w(SearchFieldStyle.iconPadding)}`,
  // The outline BaseTextField draws in one colour: one width unit, eight of radius.
  borderRadius: w(8),
  background: cssColor(SearchFieldStyle.fillColor),
  lineHeight: 'normal',
  '--tap-only-search-field-hint-color': cssColor(SearchFieldStyle.hintColor),
  '--tap-only-search-field-hint-size': sp(hintStyle.fontSize),
};

// Ionic's outline, drawn as it draws it: a short stretch before the start padding ends and the rest
// (its radius, too large for the short stretch, is drawn smaller there, which a single box would not).
const outlineLine = `${w(1)} solid ${cssColor(SearchFieldStyle.borderColor)}`;
const outlineStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  pointerEvents: 'none',
};
const outlineStartStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: `calc(${w(SearchFieldStyle.iconPadding)} - 4px)`,
  borderTop: outlineLine,
  borderBottom: outlineLine,
  borderLeft: outlineLine,
  borderRadius: `${w(8)} 0 0 ${w(8)}`,
};
const outlineEndStyle: CSSProperties = {
  boxSizing: 'border-box',
  flexGrow: 1,
  borderTop: outlineLine,
  borderBottom: outlineLine,
  borderRight: outlineLine,
  borderRadius: `0 ${w(8)} ${w(8)} 0`,
};

const prefixStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  maxHeight: w(36),
  // Ionic's gap after a field's start slot, in logical pixels.
  marginRight: px(16),
};

/**
 * Drawn as `BaseSearchField` with a focus node that never has the focus, pixel for pixel, for a
 * search bar that only leads elsewhere when tapped. It holds no Ionic input, whose first layout,
 * forced while the page is first drawn, costs a slow phone hundreds of milliseconds on the app's
 * first screen. It takes neither the focus nor typing: the caller makes the bar a control of its
 * own, named by the hint, and handles the taps.
 */
export function TapOnlySearchField({ hint }: TapOnlySearchFieldProps) {
  return (
    <div
      className={`tap-only-search-field ${textClass(hintStyle)}`}
      style={boxStyle}
      // Taps land here without moving the focus, as on the editable field with such a focus node.
      onMouseDown={(event) => event.preventDefault()}
    >
      <div aria-hidden="true" style={outlineStyle}>
        <div style={outlineStartStyle} />
        <div style={outlineEndStyle} />
      </div>
      <div style={prefixStyle}>
        <IonIcon
          icon={searchOutline}
          aria-hidden="true"
          style={{ fontSize: w(SearchFieldStyle.magnifierSize), color: cssColor(SearchFieldStyle.iconColor) }}
        />
      </div>
      {/* An input, for its placeholder's exact drawing; disabled, so that it is no control of its own. */}
      <input
        className="tap-only-search-field-input"
        type="text"
        disabled
        placeholder={hint}
        aria-label={hint}
      />
    </div>
  );
}
