/** Where a report made outside the view loop is posted; it arrives at the listener on a later task. */
export interface SendPort {
  send(message: readonly unknown[]): void;
}

/** A port whose messages reach `listener` one task after they were sent, never during `send`. */
export class ReceivePort implements SendPort {
  #listener: ((message: readonly unknown[]) => void) | null = null;

  listen(listener: (message: readonly unknown[]) => void): { unsubscribe(): void } {
    this.#listener = listener;
    return {
      unsubscribe: () => {
        if (this.#listener === listener) this.#listener = null;
      },
    };
  }

  send(message: readonly unknown[]): void {
    const copy = Object.freeze([...message]);
    setTimeout(() => this.#listener?.(copy), 0);
  }
}

const ports = new Map<string, SendPort>();

/** The process's ports by name: the one way a downloader's report finds the manager. */
export const NamedPorts = Object.freeze({
  /** False, and nothing changes, when the name is taken. */
  register(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  /** Only `port` is taken away, when given: a later owner of the name keeps it. */
  unregister(name: string, port?: SendPort): void {
    if (port === undefined || ports.get(name) === port) ports.delete(name);
  },
  lookup(name: string): SendPort | null {
    return ports.get(name) ?? null;
  },
});
