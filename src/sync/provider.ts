// One game's connection to the server: a Hocuspocus provider over the game's document.
import { HocuspocusProvider } from '@hocuspocus/provider';
import type * as Y from 'yjs';

export interface ProviderOptions {
  url: string;
  name: string;
  token: string;
  doc: Y.Doc;
  /** This install's id, told to the other phones so that its tabs count as one phone. */
  phone: () => string;
  /** Whatever the provider's state does: synced, changes acknowledged, socket up or down, phones. */
  onUpdate: () => void;
  /** Only for tests in Node: the socket class. */
  WebSocket?: unknown;
}

export function openProvider(o: ProviderOptions): HocuspocusProvider {
  const provider = new HocuspocusProvider({
    url: o.url,
    name: o.name,
    token: o.token,
    document: o.doc,
    ...(o.WebSocket ? { WebSocketPolyfill: o.WebSocket } : {}),
  } as ConstructorParameters<typeof HocuspocusProvider>[0]);
  if (typeof navigator !== 'undefined' && navigator.onLine === false)
    provider.configuration.websocketProvider.disconnect();
  provider.awareness?.setLocalStateField('phone', o.phone());
  provider.on('synced', () => {
    // Back after a cut: the others dropped this phone's presence and take it again only from a
    // newer one, so it is told anew rather than left for the periodic renewal (15 s).
    provider.awareness?.setLocalStateField('phone', o.phone());
    o.onUpdate();
  });
  provider.on('unsyncedChanges', o.onUpdate);
  provider.on('status', o.onUpdate);
  provider.on('awarenessChange', o.onUpdate);
  provider.on('close', o.onUpdate);
  return provider;
}

/** Whether the provider has the server's copy within `ms`; false at once on a refused token. */
export function whenSynced(p: HocuspocusProvider | undefined, ms: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    if (!p) return resolve(false);
    if (p.isSynced) return resolve(true);
    const t = setTimeout(() => resolve(false), ms);
    p.on('synced', () => {
      clearTimeout(t);
      resolve(true);
    });
    p.on('authenticationFailed', () => resolve(false));
  });
}
