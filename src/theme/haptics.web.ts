// Browsers that vibrate at all honour the length; the phone-only haptics module stays out of the page.
export { vibrate as buzz } from './vibrate';
