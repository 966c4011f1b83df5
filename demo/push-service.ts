/** A push message as the push service carries it to a device. */
export interface PushPayload {
  title?: string;
  message?: string;
  badge?: number;
  data?: Record<string, unknown>;
}

type Stream = { send(payload: PushPayload): void; end(): void };

/**
 * The phone's push service in the demo: each device holds a stream for its token; a
 * message for a token without an open stream waits until the device connects.
 */
export class PushService {
  private readonly streams = new Map<string, Set<Stream>>();
  private readonly waiting = new Map<string, PushPayload[]>();

  subscribe(token: string, stream: Stream): () => void {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(stream);
    for (const payload of this.waiting.get(token)?.splice(0) ?? []) stream.send(payload);
    return () => set.delete(stream);
  }

  /** True when a device took the message at once. */
  deliver(token: string, payload: PushPayload): boolean {
    const open = this.streams.get(token);
    if (open?.size) {
      for (const stream of open) stream.send(payload);
      return true;
    }
    this.waiting.set(token, [...(this.waiting.get(token) ?? []), payload]);
    return false;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
