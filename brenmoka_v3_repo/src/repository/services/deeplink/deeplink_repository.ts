import { Observable, type Subscriber } from 'rxjs';
import { Repository } from '../../api/repository';
import { resolveIncomingLink, type LinkSettings } from './incoming_link';
import type { LinkLayer, Unlisten } from './links';

/** A link that reached the app, as it is to be followed. */
export interface PendingDynamicLinkData {
  readonly link: URL;
}

/** The link stream takes one listener for the whole run. */
export class LinkStreamAlreadyListened extends Error {
  constructor() {
    super('The link stream has already been listened to');
    this.name = 'LinkStreamAlreadyListened';
  }
}

/** A stream for one listener that keeps its items, in order, until that listener arrives. */
class SingleListenerQueue<T> {
  private buffer: T[] = [];
  private listener: Subscriber<T> | null = null;
  private listened = false;
  private handingOver = false;
  private closed = false;

  readonly stream = new Observable<T>((subscriber) => {
    if (this.listened) {
      subscriber.error(new LinkStreamAlreadyListened());
      return;
    }
    this.listened = true;
    // An item added while the waiting ones are handed over (by the listener itself) joins the end of the
    // buffer, so it arrives after them, not in between.
    this.handingOver = true;
    for (let i = 0; i < this.buffer.length; i++) subscriber.next(this.buffer[i] as T);
    this.handingOver = false;
    this.buffer = [];
    this.listener = subscriber;
    if (this.closed) subscriber.complete();
    return () => {
      this.listener = null;
    };
  });

  add(item: T): void {
    if (this.closed) return;
    if (this.listener !== null) this.listener.next(item);
    else if (!this.listened || this.handingOver) this.buffer.push(item);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.complete();
  }
}

/**
 * Hands the links that reach the app to the one holder that turns them into navigation: first the link
 * that started the app, then every link that arrives while it runs. Links that resolve to nothing to follow
 * are dropped here.
 */
export class DeepLinkRepository extends Repository {
  private readonly queue: SingleListenerQueue<PendingDynamicLinkData>;
  private readonly incoming: Unlisten;

  /** Reads the link that started the app first; fails when that read fails. */
  static async create(links: LinkLayer, settings: LinkSettings): Promise<DeepLinkRepository> {
    const initial = await links.getInitialLink();
    return new DeepLinkRepository(links, settings, initial);
  }

  private constructor(links: LinkLayer, settings: LinkSettings, initial: string | null) {
    super();
    const queue = new SingleListenerQueue<PendingDynamicLinkData>();
    const forward = (raw: string): void => {
      const link = resolveIncomingLink(raw, settings);
      if (link !== null) queue.add(Object.freeze({ link }));
    };
    if (initial !== null) forward(initial);
    this.queue = queue;
    this.incoming = links.onLink(forward);
  }

  /** For one listener only: a second subscription fails with LinkStreamAlreadyListened. */
  get onLink(): Observable<PendingDynamicLinkData> {
    return this.queue.stream;
  }

  /** Stops forwarding, then ends the stream; never fails, so the shutdown goes on to the next service. */
  override async dispose(): Promise<void> {
    try {
      await this.incoming();
    } catch {
      // The platform listener is gone either way.
    } finally {
      this.queue.close();
    }
  }
}
