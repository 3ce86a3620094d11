import type { FocusRoomApi } from './platform';

/** Phones scroll a focused control into view themselves. */
export function useFocusRoom(_on: boolean, _tabBar: boolean): void {}

({ useFocusRoom }) satisfies FocusRoomApi;
