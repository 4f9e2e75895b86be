import { Fragment, type ReactNode, useId } from 'react';
import { AppDialogTheme } from '@/packages/theme/app_dialog_theme';
import { textClass } from '@/packages/theme/app_text_styles';
import { type Argb, cssColor } from '@/packages/theme/colors';
import { px } from '@/packages/theme/screen_scale';

export interface AdaptiveAlertDialogProps {
  readonly title?: string;
  /** A text message; its line breaks are kept. */
  readonly message?: string;
  /** Drawn below the message, for dialogs that show more than a text. */
  readonly children?: ReactNode;
  /** The buttons, in a row at the end; usually made by `adaptiveAction`. */
  readonly actions?: readonly ReactNode[];
}

const colorOf = (color: Argb | undefined): string | undefined =>
  color === undefined ? undefined : cssColor(color);

/** The body of an alert dialog: a title line, the message and a row of text buttons. */
export function AdaptiveAlertDialog({ title, message, children, actions = [] }: AdaptiveAlertDialogProps) {
  const theme = AppDialogTheme.dialogTheme;
  const titleId = useId();
  const messageId = useId();
  const hasBody = message !== undefined || children !== undefined;
  const [top, right, bottom, left] = theme.actionsPadding;
  return (
    <div
      role="alertdialog"
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-describedby={message === undefined ? undefined : messageId}
      style={{ background: cssColor(theme.backgroundColor), paddingTop: px(24) }}
    >
      {title !== undefined && (
        <h2
          id={titleId}
          className={textClass(theme.titleTextStyle)}
          style={{
            margin: 0,
            padding: `0 ${px(24)} ${px(hasBody ? 16 : 24)}`,
            color: colorOf(theme.titleTextStyle.color),
          }}
        >
          {title}
        </h2>
      )}
      {hasBody && (
        <div style={{ padding: `0 ${px(24)} ${px(24)}` }}>
          {message !== undefined && (
            <p
              id={messageId}
              className={textClass(theme.contentTextStyle)}
              style={{ margin: 0, whiteSpace: 'pre-line', color: colorOf(theme.contentTextStyle.color) }}
            >
              {message}
            </p>
          )}
          {children}
        </div>
      )}
      {actions.length > 0 && (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            gap: px(8),
            padding: `${top} ${right} ${bottom} ${left}`,
          }}
        >
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      )}
    </div>
  );
}
