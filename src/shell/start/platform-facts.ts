import { readNavLogPlatform } from '../../framework/navigation-log/user-agent-platform';
import { neighbour } from '../../platform/page-global/page-registry';

export type PlatformName = 'ios' | 'android' | 'winphone' | 'desktop';

export interface PlatformFacts {
  sPlatform: PlatformName;
  winphone: boolean;
  ios: boolean;
  android: boolean;
}

/** The platform as the web view's user-agent text tells it (the same tests as the navigation log's). */
export function platformFromUserAgent(sAgent: string): PlatformFacts {
  const { winphone, ios, android } = readNavLogPlatform(sAgent);
  const sPlatform: PlatformName = ios ? 'ios' : android ? 'android' : winphone ? 'winphone' : 'desktop';
  return { sPlatform, winphone, ios, android };
}

/** The core module's facts when it already exists, else the user agent's. */
export function currentPlatformFacts(sAgent: string): PlatformFacts {
  // The start page runs without a core module, so it is found by name.
  const core = neighbour('Core');
  if (typeof core?.sPlatform === 'string') {
    return { sPlatform: core.sPlatform as PlatformName, winphone: !!core.winphone, ios: !!core.ios, android: !!core.android };
  }
  return platformFromUserAgent(sAgent);
}
