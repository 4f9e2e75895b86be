import { useState } from 'react';

/**
 * A handle on the keyboard focus of one field, for screens that move the focus themselves. A field
 * attaches its native input once Ionic has drawn it; a request made before that is kept and
 * fulfilled on attach, since a screen usually asks while it is first built.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #focusWhenAttached = false;

  /** Whether the field may take the focus at all. */
  get canRequestFocus(): boolean {
    return true;
  }

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    if (!this.canRequestFocus) return;
    if (this.#element === null) {
      this.#focusWhenAttached = true;
      return;
    }
    this.#element.focus();
  }

  unfocus(): void {
    this.#focusWhenAttached = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Used by the fields: ties the node to the element that takes the focus. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    if (this.#focusWhenAttached) {
      this.#focusWhenAttached = false;
      element.focus();
    }
    return () => {
      if (this.#element === element) this.#element = null;
    };
  }
}

/** A focus node that never has the focus: its field can be tapped but never raises the keyboard. */
export class AlwaysDisabledFocusNode extends FocusNode {
  override get canRequestFocus(): boolean {
    return false;
  }
}

/** A focus node made when the calling part first mounts and kept for its whole life. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

const editable =
  'input:not([type="hidden"]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

/**
 * The field after `current` that can take the focus, in the order the screen shows them; only
 * fields of the same page or dialog count, as Ionic keeps covered pages in the document.
 */
export function nextFocusableField(current: HTMLElement): HTMLElement | null {
  const scope = current.closest('ion-modal, ion-popover, .ion-page') ?? current.ownerDocument;
  for (const field of scope.querySelectorAll<HTMLElement>(editable)) {
    if (field.tabIndex < 0) continue;
    if (current.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING) return field;
  }
  return null;
}
