import { PushService } from './push-service.js';
import { openStore, type DemoStore } from './store/store.js';

/** A device that registered for push messages with `registerdevice=1`. */
export interface PushDevice {
  uuid: string;
  token: string;
}

/** Mutable demo data that requests change and tests inspect. */
export interface DemoState {
  /** Settings a test or a person running the demo can change at run time. */
  settings: Record<string, string>;
  /** Registered devices by their uuid. */
  pushDevices: Map<string, PushDevice>;
  push: PushService;
  /** The demo dealer's database: its stock, and what devices told it. */
  store: DemoStore;
  /** The stand-in trade-in service's origin, once it listens. */
  tradeInUrl: string;
}

/** A fresh in-memory store unless one is given. */
export function createDemoState(store: DemoStore = openStore()): DemoState {
  return { settings: {}, pushDevices: new Map(), push: new PushService(), store, tradeInUrl: '' };
}
