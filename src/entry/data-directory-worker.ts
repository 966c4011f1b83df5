// Serves the device's folders in the browser's storage (the data directory, the camera's
// cache) to the web view under their own addresses, so that a page document written there
// really opens and runs. Everything that is no read of a stored file (the plain picture
// upload's post, a request for a file that is not there) passes through to the server.
import { deviceAddresses, STORED_TREES } from '../platform/data-directory/device-addresses';
import { openFileDatabase, readStoredFile } from '../platform/data-directory/indexeddb-storage';
import { mediaTypeOf } from '../platform/data-directory/mime-types';
import { pathBelow } from '../platform/data-directory/paths';

// The few worker types used here, declared locally: the worker library's global types would
// clash with the page's for the rest of the code base.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}
const worker = self as unknown as WorkerScope;

let database: Promise<IDBDatabase> | undefined;

function readFromDatabase(tree: string, path: string): ReturnType<typeof readStoredFile> {
  database ??= openFileDatabase();
  return database.then((db) => readStoredFile(db, tree, path));
}

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' && request.method !== 'HEAD') return;
  // A request of the request layer (it always ends in `ajax`) is the server's to answer, also when
  // the server shares the device files' origin, as the staff side's does.
  if (new URL(request.url).searchParams.has('ajax')) return;
  const place = storedPlace(request.url);
  if (!place) return;
  event.respondWith(answer(request, place.tree, place.path));
});

function storedPlace(address: string): { tree: string; path: string } | undefined {
  const at = deviceAddresses(new URL(worker.registration.scope).origin);
  for (const tree of STORED_TREES) {
    const path = pathBelow(address, at[tree]);
    if (typeof path === 'string' && path !== '') return { tree, path };
  }
  return undefined;
}

async function answer(request: Request, tree: string, path: string): Promise<Response> {
  let stored;
  try {
    stored = await readFromDatabase(tree, path).catch(() => {
      // A connection closed for a newer version of the database: open it again once.
      database = undefined;
      return readFromDatabase(tree, path);
    });
  } catch (error) {
    database = undefined;
    return new Response(`the device files cannot be read: ${String(error)}`, { status: 500 });
  }
  if (!stored) return fetch(request);
  const { entry, data } = stored;
  const headers = {
    'Content-Type': mediaTypeOf(path),
    'Content-Length': String(data.length),
    'Cache-Control': 'no-store',
    'Last-Modified': new Date(entry.modified).toUTCString(),
  };
  return new Response(request.method === 'HEAD' ? null : (data as BlobPart), { status: 200, headers });
}
