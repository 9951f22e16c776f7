import { useRef, useSyncExternalStore } from 'react';

import type { TextFieldValue, TextSelection } from '@/utils/persianDigits';

type Listener = () => void;

function caretAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}

/**
 * The text and caret of one field. Screens keep one per field and read `text` at any time, also
 * after a wait, and always get the latest value.
 */
export class TextController {
  private current: TextFieldValue;
  private readonly listeners = new Set<Listener>();

  constructor(initialText = '') {
    this.current = { text: initialText, selection: caretAtEnd(initialText) };
  }

  get text(): string {
    return this.current.text;
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  get value(): TextFieldValue {
    return this.current;
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: caretAtEnd(text) });
  }

  setValue(value: TextFieldValue): void {
    const same =
      value.text === this.current.text &&
      value.selection.start === this.current.selection.start &&
      value.selection.end === this.current.selection.end;
    if (same) return;
    this.current = value;
    this.listeners.forEach((listener) => listener());
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): TextFieldValue => this.current;
}

/** Re-renders the caller whenever `controller` changes and returns its current value. */
export function useTextValue(controller: TextController): TextFieldValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** One controller for the component's lifetime; the component re-renders on every edit. */
export function useTextController(initialText = ''): TextController {
  const ref = useRef<TextController | null>(null);
  if (ref.current === null) ref.current = new TextController(initialText);
  useTextValue(ref.current);
  return ref.current;
}
