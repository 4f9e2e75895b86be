import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

const line = { flex: '1 1 0', height: px(1), backgroundColor: cssColor(AppPalette.black[50]) };

/** Parts the Google button from the e-mail form: a line, the hint to use an address, a line. */
export function EmailSeparatorWidget() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div aria-hidden="true" style={line} />
      <span
        className={textClass(Styling.textTheme.bodySmall)}
        style={{ color: cssColor(AppPalette.black[200]) }}
      >
        Sau utilizează adresa de email
      </span>
      <div aria-hidden="true" style={line} />
    </div>
  );
}
