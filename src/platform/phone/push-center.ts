import type { Lifecycle } from './lifecycle';

/** A push message as the push service delivers it to the device. */
export interface ServerPush {
  title?: string;
  message?: string;
  badge?: number;
  data?: Record<string, unknown>;
}

/** The road from the push service to the device: one stream per device token. */
export interface PushTransport {
  connect(token: string, events: { open(): void; message(push: ServerPush): void; error(message: string): void }): void;
}

type Receiver = (push: ServerPush, foreground: boolean) => void;

/**
 * The phone's side of push: messages arriving in the foreground go to the app at once;
 * while the app is paused they wait in the tray until the user taps one, which resumes
 * the app and hands the message over as not in the foreground.
 */
export class PushCenter {
  readonly tray: ServerPush[] = [];
  private readonly receivers = new Set<Receiver>();
  private readonly streams = new Map<string, { open: boolean; waiting: (() => void)[] }>();

  constructor(
    private readonly lifecycle: Lifecycle,
    private readonly transport: PushTransport,
  ) {}

  /** Opens the token's stream once; `opened` runs when it is open (at once when it already is). */
  listen(token: string, opened: () => void, failed: (message: string) => void): void {
    const known = this.streams.get(token);
    if (known) {
      if (known.open) opened();
      else known.waiting.push(opened);
      return;
    }
    const stream = { open: false, waiting: [opened] };
    this.streams.set(token, stream);
    this.transport.connect(token, {
      open: () => {
        if (stream.open) return;
        stream.open = true;
        for (const callback of stream.waiting.splice(0)) callback();
      },
      message: (push) => this.receive(push),
      error: failed,
    });
  }

  addReceiver(receiver: Receiver): void {
    this.receivers.add(receiver);
  }

  receive(push: ServerPush): void {
    if (this.lifecycle.paused) this.tray.push(push);
    else this.deliver(push, true);
  }

  /** The user taps a message in the tray. */
  tap(index = 0): boolean {
    const [push] = this.tray.splice(index, 1);
    if (!push) return false;
    this.lifecycle.resume();
    this.deliver(push, false);
    return true;
  }

  private deliver(push: ServerPush, foreground: boolean): void {
    for (const receiver of this.receivers) receiver(push, foreground);
  }
}
