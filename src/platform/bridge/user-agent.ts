/**
 * Makes the web view report the phone played: platform detection reads the user-agent and
 * version texts, and only the bridge's script, which loads first, can set them in time.
 */
export function applyUserAgent(agent: string): void {
  const texts = { userAgent: agent, appVersion: agent.replace(/^Mozilla\//, '') };
  for (const [name, value] of Object.entries(texts)) {
    try {
      Object.defineProperty(navigator, name, { get: () => value, configurable: true });
    } catch (error) {
      console.error(`The web view's ${name} could not be set:`, error);
    }
  }
}
