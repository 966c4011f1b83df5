// The page's own addresses, which server-sent HTML asks for.
import type { CoreModule } from '../core-module';

/** The page's scheme and host, its port unless 80, then the path (one "/" between them). */
export function getURL(this: CoreModule, sPath: string): string {
  const { protocol, hostname, port } = window.location;
  const sPort = port !== '' && port !== '80' ? `:${port}` : '';
  return `${protocol}//${hostname}${sPort}/${String(sPath ?? '').replace(/^\//, '')}`;
}

export function getCurrentURL(this: CoreModule): string {
  return window.location.href;
}
