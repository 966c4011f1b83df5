import { readNavLogPlatform } from '../../framework/navigation-log/user-agent-platform';
import { pageGlobal } from '../../platform/page-global/page-global';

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
  const core: unknown = pageGlobal.Core;
  if (core && typeof core === 'object' && typeof (core as { sPlatform?: unknown }).sPlatform === 'string') {
    const known = core as PlatformFacts;
    return { sPlatform: known.sPlatform, winphone: !!known.winphone, ios: !!known.ios, android: !!known.android };
  }
  return platformFromUserAgent(sAgent);
}
