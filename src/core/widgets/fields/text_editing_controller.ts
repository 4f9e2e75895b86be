import { useState } from 'react';

type Listener = () => void;

/**
 * The text of a field, held by the screen that owns the field, so that the screen can read it and
 * set it (clear a search, put back a code) while the field shows it and writes typing into it.
 */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** A method rather than a setter, so that screens can call it on a controller from a hook. */
  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls the listener after every change of the text; the returned function stops it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/** A controller made when the calling part first mounts and kept for its whole life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
