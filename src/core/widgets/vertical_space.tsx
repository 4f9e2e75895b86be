import { type CssLength } from '@/packages/theme/screen_scale';

/** A fixed vertical gap; give it a scaled length such as `h(16)`. */
export function VerticalSpace({ height }: { readonly height: CssLength }) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}
