// A guided tour over a page: the page registers its settings, marks its elements as anchors
// and starts the tour over some of them in order. The tour only moves when the user acts.
import { ChangeNotifier } from '@/lib/change_notifier';

/** One anchor's identity, made once with the page that shows it. */
export interface TourKey {
  readonly name: string;
}

export function createTourKey(name: string): TourKey {
  return { name };
}

/** A rectangle in window coordinates. */
export interface TourRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type TourActionKind = 'previous' | 'next' | 'skip';

export interface TourAction {
  kind: TourActionKind;
  label: string;
}

/** What a step shows next to its element. */
export interface TourStepContent {
  title: string;
  description: string;
  /** The step's own buttons; the registered defaults when absent. */
  actions?: readonly TourAction[];
}

export interface TourAnchorEntry {
  content: TourStepContent;
  /** Where the element is now; undefined while it cannot be measured. */
  measure(): Promise<TourRect | undefined>;
}

export interface TourSettings {
  /** The buttons of a step that brings none of its own, by step index. */
  defaultActions?: (index: number, count: number) => readonly TourAction[];
  /** A text button floating over the page that skips the tour. */
  floatingSkip?: { label: string; left: number; bottom: number; hiddenOnLast: boolean };
  /** Called with each step the user leaves, onward or back. */
  onComplete?: (index: number, key: TourKey) => void;
  /** Called when the user skips the tour. */
  onDismiss?: () => void;
  /** Brings an element that lies outside the window into view; true when something moved. */
  reveal?: (rect: TourRect, windowHeight: number) => boolean;
}

export interface TourStep {
  index: number;
  count: number;
  key: TourKey;
  anchor: TourAnchorEntry | undefined;
}

export class TourController extends ChangeNotifier {
  private settings: TourSettings | undefined;
  private readonly anchors = new Map<TourKey, TourAnchorEntry>();
  private keys: readonly TourKey[] = [];
  private index: number | undefined;

  get isRegistered(): boolean {
    return this.settings !== undefined;
  }

  get isRunning(): boolean {
    return this.index !== undefined;
  }

  get options(): TourSettings {
    return this.settings ?? {};
  }

  /** The step on show, if the tour runs. */
  get step(): TourStep | undefined {
    if (this.index === undefined) return undefined;
    const key = this.keys[this.index];
    return { index: this.index, count: this.keys.length, key, anchor: this.anchors.get(key) };
  }

  register(settings: TourSettings): void {
    this.settings = settings;
  }

  /** Ends a running tour without calling back, and forgets the settings. */
  unregister(): void {
    this.settings = undefined;
    this.finish();
  }

  /** Marks an element as an anchor; returns the undo. */
  attach(key: TourKey, entry: TourAnchorEntry): () => void {
    this.anchors.set(key, entry);
    this.notifyListeners();
    return () => {
      if (this.anchors.get(key) !== entry) return;
      this.anchors.delete(key);
      this.notifyListeners();
    };
  }

  /** Starts at the first of the keys; only once registered. */
  start(keys: readonly TourKey[]): void {
    if (!this.settings || keys.length === 0) return;
    this.keys = keys;
    this.index = 0;
    this.notifyListeners();
  }

  next(): void {
    const step = this.step;
    if (!step) return;
    this.options.onComplete?.(step.index, step.key);
    // A handler may have ended the tour.
    if (this.index !== step.index) return;
    if (step.index + 1 >= step.count) this.finish();
    else this.moveTo(step.index + 1);
  }

  previous(): void {
    const step = this.step;
    if (!step) return;
    this.options.onComplete?.(step.index, step.key);
    if (this.index !== step.index) return;
    if (step.index > 0) this.moveTo(step.index - 1);
  }

  dismiss(): void {
    if (!this.isRunning) return;
    const { onDismiss } = this.options;
    this.finish();
    onDismiss?.();
  }

  private moveTo(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  private finish(): void {
    if (this.index === undefined) return;
    this.index = undefined;
    this.keys = [];
    this.notifyListeners();
  }
}
