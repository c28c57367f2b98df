// The base of every state object: listeners and a version counter that screens
// subscribe to (see useNotifier), so several notifications in one tick make one render.

export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped at every notification; the snapshot screens compare. */
  version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
