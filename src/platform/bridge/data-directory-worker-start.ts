const ACTIVATION_LIMIT_MS = 10_000;

/**
 * Registers the worker that serves the data directory to the web view for each scope and
 * waits until it is active, so that a page document written there can be opened once the
 * device is ready.
 */
export async function startDataDirectoryWorker(scriptAddress: string, scopes: string[]): Promise<void> {
  if (!('serviceWorker' in navigator)) throw new Error('this browser has no service workers: data-directory addresses will not open');
  await Promise.all(scopes.map((scope) => activeAt(scriptAddress, scope)));
}

async function activeAt(scriptAddress: string, scope: string): Promise<void> {
  const registration = await navigator.serviceWorker.register(scriptAddress, { scope });
  if (registration.active) return;
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return;
  await new Promise<void>((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error('the data directory worker did not become active')), ACTIVATION_LIMIT_MS);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') {
        clearTimeout(limit);
        resolve();
      } else if (worker.state === 'redundant') {
        clearTimeout(limit);
        reject(new Error('the data directory worker failed to install'));
      }
    });
  });
}
