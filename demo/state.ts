/** Mutable demo data that requests change and tests inspect. */
export interface DemoState {
  /** Settings a test or a person running the demo can change at run time. */
  settings: Record<string, string>;
}

export function createDemoState(): DemoState {
  return { settings: {} };
}
