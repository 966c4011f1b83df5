import { describe, expect, it, vi } from 'vitest';
import { onJSError } from '../framework/diagnostics/error-trap';
import { pageGlobal } from '../platform/page-global/page-global';
import { isDefined } from '../framework/page/page-readiness';

describe('the bundle entry', () => {
  it('publishes Core, leaves CoreLoaded without a value, and routes script errors to the app log', async () => {
    const log = vi.fn();
    pageGlobal.AppFiles = { log };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await import('./all-small');
    expect(typeof pageGlobal.Core.onLoad).toBe('function');
    expect(typeof pageGlobal.Version).toBe('function');
    expect('CoreLoaded' in pageGlobal).toBe(true);
    // The name exists but holds undefined, which isDefined does not count as defined.
    expect(isDefined('CoreLoaded', true)).toBe(false);
    // The framework's defaults, applied after every module was made, must not drop the core module's reporting.
    onJSError('boom', 'page.html', 1, 2);
    // The fake store has no LOG_ERROR, so the level 1 must come from the reporting code.
    expect(log).toHaveBeenCalledWith('JS Error: boom; Source: page.html; Line no: 1; Char no: 2', 1);
    delete pageGlobal.AppFiles;
  });
});
