// The tiny change-notifier base of every state holder. `version` grows with every
// notification, so React can use it as the snapshot of a listening view.
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A holder with the busy flag that the screens watching it cover themselves for. */
export class BusyNotifier extends ChangeNotifier {
  isLoading = false;

  setLoad(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
