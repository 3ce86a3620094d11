// Where the game server is. The web app finds it at its own origin; a phone build has it set at
// build time, and a build without one keeps every game on the phone.
import { Platform } from 'react-native';

export interface Endpoint {
  /** Base for the JSON endpoints under /api. */
  http: string;
  /** The sync socket. */
  ws: string;
}

function fromBase(base: string): Endpoint | undefined {
  const m = /^(https?|wss?):\/\/([^/?#]+)/i.exec(base.trim());
  if (!m) return undefined;
  const secure = /s$/i.test(m[1]);
  return {
    http: `${secure ? 'https' : 'http'}://${m[2]}`,
    ws: `${secure ? 'wss' : 'ws'}://${m[2]}/sync`,
  };
}

export function syncEndpoint(): Endpoint | undefined {
  if (Platform.OS === 'web') {
    if (typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return undefined;
    return fromBase(location.origin);
  }
  // Read by its full name so the bundler puts the build's value in.
  const url = process.env.EXPO_PUBLIC_SYNC_URL;
  return url ? fromBase(url) : undefined;
}

export { fromBase as endpointFrom };
