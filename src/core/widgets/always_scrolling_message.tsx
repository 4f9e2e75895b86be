import { textClass, type TextStyle } from '@/packages/theme/app_text_styles';

export interface AlwaysScrollingMessageProps {
  readonly text: string;
  readonly textStyle: TextStyle;
  readonly color?: string;
  /** Around the message, as a CSS length. */
  readonly padding: string;
}

/**
 * A message centred in a view that can always be scrolled, a pixel taller than its box, so a pull
 * reaches the refresh around it as it would from a filled list.
 */
export function AlwaysScrollingMessage({ text, textStyle, color, padding }: AlwaysScrollingMessageProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div
        style={{
          minHeight: 'calc(100% + 1px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding,
          boxSizing: 'border-box',
        }}
      >
        <span className={textClass(textStyle)} style={color ? { color } : undefined}>
          {text}
        </span>
      </div>
    </div>
  );
}
