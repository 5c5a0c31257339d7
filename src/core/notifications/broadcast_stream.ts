/** A stream whose events reach only the listeners attached when they are added. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error(error);
      }
    }
  }
}

/** The payloads of tapped local notifications, for the whole run; the root listens to it. */
export const selectNotificationStream = new BroadcastStream<string | undefined>();
