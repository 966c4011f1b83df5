// The unit-test run is quiet: log lines go nowhere unless a test spies on them, and an error or
// warning that the test does not expect (by a spy on it) fails that test.
import { afterEach, vi } from 'vitest';

type Level = 'error' | 'warn';
const unexpected: { level: Level; text: string }[] = [];

const quiet = (): void => undefined;
console.log = quiet;
console.info = quiet;
console.debug = quiet;
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    unexpected.push({ level, text: args.map((arg) => (arg instanceof Error ? arg.stack ?? arg.message : String(arg))).join(' ') });
  };
}

afterEach(() => {
  // A test that spies on the level expects its lines; the spy is still in place here.
  const lines = unexpected.splice(0).filter(({ level }) => !vi.isMockFunction(console[level]));
  if (lines.length) throw new Error(`unexpected console output:\n${lines.map((l) => `console.${l.level}: ${l.text}`).join('\n')}`);
});
