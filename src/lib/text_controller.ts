// The text of one input, owned by the screen that shows it. Fields bind to it; screens
// read it, write it and listen to it (a PIN screen acts when it holds 4 characters).
import { useEffect, useState } from 'react';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * 'text' for a write of the text (also of the same text), 'selection' for a cursor move (also
 * a touch on the field that leaves the cursor where it was).
 */
export type TextChange = 'text' | 'selection';

export type TextListener = (change: TextChange) => void;

export class TextController {
  private _text: string;
  private _selection: TextSelection;
  private _textVersion = 0;
  /** The touch under way, and whether anything has been notified since it began. */
  private touch: { notified: boolean } | null = null;
  private readonly listeners = new Set<TextListener>();

  constructor(initial = '') {
    this._text = initial;
    this._selection = { start: initial.length, end: initial.length };
  }

  get text(): string {
    return this._text;
  }

  /** Every write notifies, even of the text already held: a re-entered PIN must be seen again. */
  set text(value: string) {
    this._text = value;
    this._selection = { start: value.length, end: value.length };
    this._textVersion++;
    this.notify('text');
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(value: TextSelection) {
    const clamp = (n: number) => Math.max(0, Math.min(n, this._text.length));
    const next = { start: clamp(value.start), end: clamp(value.end) };
    if (next.start === this._selection.start && next.end === this._selection.end) return;
    this._selection = next;
    this.notify('selection');
  }

  /** The user has begun a touch on a field showing this controller. */
  touchStart(): void {
    this.touch = { notified: false };
  }

  /**
   * The touch has ended: it counts as a cursor move wherever it landed, once. A move it made
   * has been notified already; a touch that left the cursor where it was is notified now. A
   * focus the app gives the field is no touch and notifies nothing.
   */
  touchEnd(): void {
    const touch = this.touch;
    this.touch = null;
    if (touch && !touch.notified) this.notify('selection');
  }

  /** A field showing this controller holds the cursor at the end of the text (a money mask). */
  get keepsCursorAtEnd(): boolean {
    return false;
  }

  /** Grows with every write of the text (not with cursor moves). */
  get textVersion(): number {
    return this._textVersion;
  }

  addListener(listener: TextListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: TextListener): void {
    this.listeners.delete(listener);
  }

  clear(): void {
    this.text = '';
  }

  /** Drops every listener. The text stays readable, so a late callback does not crash. */
  dispose(): void {
    this.listeners.clear();
  }

  private notify(change: TextChange): void {
    if (this.touch) this.touch.notified = true;
    for (const listener of [...this.listeners]) listener(change);
  }
}

/** One controller for the life of the calling screen, released when the screen goes away. */
export function useTextController(initial?: string): TextController {
  const [controller] = useState(() => new TextController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * Sets a controller's text from an event or an effect. A plain function, so the hooks lint
 * does not take the write for a mutation of a value a hook returned.
 */
export function writeText(controller: TextController, text: string): void {
  controller.text = text;
}
