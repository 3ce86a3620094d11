import { useEffect } from 'react';

import { TAB_SPACE } from '../theme/theme';
import type { FocusRoomApi } from './platform';

// Room the notice takes at the top of the window, inset included.
const NOTICE_SPACE = 96;

/**
 * While `on` (the app's screens, with their notices), a control the keyboard moves to is scrolled
 * clear of the notice above and, where `tabBar` floats over the screen, of the bar below: every
 * scroller keeps that much room when it brings a focused control into view.
 */
export function useFocusRoom(on: boolean, tabBar: boolean): void {
  useEffect(() => {
    if (!on) return;
    const style = document.createElement('style');
    // Never more than a small part of a short window (a phone on its side).
    const bottom = tabBar ? `min(${TAB_SPACE}px, 15vh)` : '0px';
    style.textContent = `* { scroll-padding-top: min(${NOTICE_SPACE}px, 12vh); scroll-padding-bottom: ${bottom}; }`;
    document.head.appendChild(style);
    return () => style.remove();
  }, [on, tabBar]);
}

({ useFocusRoom }) satisfies FocusRoomApi;
