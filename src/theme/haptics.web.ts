// Browsers that vibrate at all honour the length; the phone-only haptics module stays out of the page.
import type { HapticsApi } from './platform';
import { vibrate } from './vibrate';

export { vibrate as buzz } from './vibrate';

({ buzz: vibrate }) satisfies HapticsApi;
