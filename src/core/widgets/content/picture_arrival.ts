/** Marks the box drawn in place of a picture that is still on its way. */
export const PICTURE_PENDING_ATTRIBUTE = 'data-picture-pending';

/** Whether a picture inside the element is still on its way, so its height is not yet its own. */
export function awaitsPicture(element: Element): boolean {
  if (element.querySelector(`[${PICTURE_PENDING_ATTRIBUTE}]`) !== null) return true;
  return Array.from(element.querySelectorAll('img')).some((image) => !image.complete);
}
