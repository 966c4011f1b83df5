import type { PopoverOptions, ShareOptions } from '../bridge/bridge-types';

/** What the phone shows or was asked to do, as the player and the tests read it. */
export interface PhoneState {
  statusBar: { visible: boolean; style: 'default' | 'lightContent' };
  splashVisible: boolean;
  badge: number;
  /** Addresses opened in the in-app ("_blank") or the system ("_system") browser. */
  opened: { address: string; target: string }[];
  shared: ShareOptions[];
  /** The last device token or channel address the push service gave. */
  pushToken: string;
  cameraPopover: PopoverOptions | null;
}

export function createPhoneState(): PhoneState {
  return {
    statusBar: { visible: true, style: 'default' },
    splashVisible: false,
    badge: 0,
    opened: [],
    shared: [],
    pushToken: '',
    cameraPopover: null,
  };
}
