// The line under a shared game, from the provider's state.
import { WebSocketStatus, type HocuspocusProvider } from '@hocuspocus/provider';

import { phonesIn, sameLine, shareLine } from './line';

function provider(o: {
  synced?: boolean;
  unsynced?: boolean;
  status?: WebSocketStatus;
  phones?: (string | undefined)[];
}): HocuspocusProvider {
  // Keys are client ids counted from 1; an undefined phone becomes a state without the field.
  const states = new Map<number, Record<string, unknown>>(
    (o.phones ?? []).map((phone, i) => [i + 1, phone ? { phone } : {}]),
  );
  return {
    isSynced: o.synced ?? true,
    hasUnsyncedChanges: o.unsynced ?? false,
    configuration: { websocketProvider: { status: o.status ?? WebSocketStatus.Connected } },
    awareness: { getStates: () => states },
  } as unknown as HocuspocusProvider;
}

describe('the share line', () => {
  // The columns after the name are the provider, the entry's unsynced flag, whether the phone is
  // online, and the kind expected. The two waiting rows reach it separately, one through the
  // provider's own unsynced changes and one through the flag.
  it.each([
    ['connected and synced', provider({ phones: ['a', 'b'] }), false, true, 'shared'],
    ['the browser offline', provider({ phones: ['a'] }), false, false, 'offline'],
    [
      'connected, not yet synced, changes waiting',
      provider({ synced: false, unsynced: true }),
      false,
      true,
      'waiting',
    ],
    [
      'cut off with changes kept from before',
      provider({ status: WebSocketStatus.Disconnected }),
      true,
      true,
      'waiting',
    ],
    ['not yet connected', undefined, false, true, 'offline'],
  ] as const)('%s: %s', (_, p, unsynced, online, kind) => {
    expect(shareLine(p, unsynced, online).kind).toBe(kind);
  });

  it('counts one phone per install, whatever its tabs, and at least the phone itself', () => {
    // With no states the set is empty, and the floor of 1 counts this phone.
    expect(phonesIn(new Map())).toBe(1);
    const tabs = new Map<number, Record<string, unknown>>([
      [1, { phone: 'a' }],
      [2, { phone: 'a' }],
      [3, { phone: 'b' }],
      // An older app that tells no install: each socket is a phone.
      [4, {}],
    ]);
    // The two 'a' tabs collapse into one, 'b' is the second, and client 4 counts by its number,
    // which cannot equal a string id.
    expect(phonesIn(tabs)).toBe(3);
  });

  it('is the same line only with the same kind and the same number of phones', () => {
    expect(sameLine({ kind: 'shared', phones: 2 }, { kind: 'shared', phones: 2 })).toBe(true);
    expect(sameLine({ kind: 'shared', phones: 2 }, { kind: 'shared', phones: 3 })).toBe(false);
    expect(sameLine({ kind: 'waiting' }, { kind: 'offline' })).toBe(false);
    expect(sameLine(undefined, { kind: 'offline' })).toBe(false);
    // No line on both sides counts as unchanged, while a missing line against an offline one does
    // not.
    expect(sameLine(undefined, undefined)).toBe(true);
  });
});
