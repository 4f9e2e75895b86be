/** A rounded box, in pixels from the skeleton's top left corner. */
export interface BoneRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** Where a skeleton draws: boxes with a background of their own, and bones for what they hold. */
export interface SkeletonLayout {
  readonly width: number;
  readonly height: number;
  readonly containers: readonly BoneRect[];
  readonly bones: readonly BoneRect[];
}

// Drawn whole as one bone, without looking inside.
const SOLID = new Set([
  'IMG',
  'SVG',
  'CANVAS',
  'VIDEO',
  'PICTURE',
  'INPUT',
  'TEXTAREA',
  'SELECT',
  'BUTTON',
  'ION-ICON',
  'ION-IMG',
  'ION-BUTTON',
  'ION-INPUT',
  'ION-TEXTAREA',
  'ION-SELECT',
  'ION-TOGGLE',
  'ION-CHECKBOX',
  'ION-SPINNER',
  'ION-THUMBNAIL',
  'ION-AVATAR',
]);

/** Marks an element that a skeleton draws as one solid bone, whatever it holds. */
export const SKELETON_LEAF_ATTRIBUTE = 'data-skeleton-leaf';

const DEFAULT_BONE_RADIUS = 4;

function radiusOf(style: CSSStyleDeclaration, fallback: number): number {
  // The top left corner stands for all four; some engines answer only the shorthand.
  const radius = Math.max(parseFloat(style.borderTopLeftRadius) || 0, parseFloat(style.borderRadius) || 0);
  return radius > 0 ? radius : fallback;
}

const hasBackground = (style: CSSStyleDeclaration): boolean => {
  const colour = style.backgroundColor;
  return colour !== '' && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour);
};

/**
 * Measures what a skeleton draws over `root`'s content: every box with a background becomes a
 * container shape, and every line of text, picture, icon, field and button a bone.
 */
export function collectBones(root: Element): SkeletonLayout {
  const origin = root.getBoundingClientRect();
  const containers: BoneRect[] = [];
  const bones: BoneRect[] = [];
  const at = (rect: DOMRect | DOMRectReadOnly, radius: number, height = rect.height): BoneRect => ({
    x: rect.left - origin.left,
    y: rect.top - origin.top + (rect.height - height) / 2,
    width: rect.width,
    height,
    radius,
  });

  const visitText = (text: Text, parent: Element) => {
    if ((text.textContent ?? '').trim() === '') return;
    const range = document.createRange();
    // Layout-free environments have no line boxes to offer.
    if (typeof range.getClientRects !== 'function') return;
    range.selectNodeContents(text);
    const fontSize = parseFloat(getComputedStyle(parent).fontSize);
    for (const line of Array.from(range.getClientRects())) {
      if (line.width === 0 || line.height === 0) continue;
      const height = Number.isFinite(fontSize) ? Math.min(line.height, fontSize) : line.height;
      bones.push(at(line, DEFAULT_BONE_RADIUS, height));
    }
  };

  const visit = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.display === 'none') return;
    const rect = element.getBoundingClientRect();
    const sized = rect.width > 0 && rect.height > 0;
    if (SOLID.has(element.tagName.toUpperCase()) || element.hasAttribute(SKELETON_LEAF_ATTRIBUTE)) {
      if (sized) bones.push(at(rect, radiusOf(style, DEFAULT_BONE_RADIUS)));
      return;
    }
    if (sized && element !== root && hasBackground(style)) containers.push(at(rect, radiusOf(style, 0)));
    for (const node of Array.from(element.childNodes)) {
      if (node instanceof Text) visitText(node, element);
      else if (node instanceof Element) visit(node);
    }
  };

  visit(root);
  return { width: origin.width, height: origin.height, containers, bones };
}
