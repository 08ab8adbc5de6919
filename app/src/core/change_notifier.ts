export type Listener = () => void;

/** A listenable that tells its listeners when something changed; silent after `dispose`. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposed = false;
  private notifications = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * How many notifications there have been. A component that starts listening after its first render
   * compares it with what it rendered, so a change made in between is not missed.
   */
  get notificationCount(): number {
    return this.notifications;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener registered at the time of the call, in registration order. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
