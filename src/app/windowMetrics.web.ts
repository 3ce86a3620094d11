import type { Metrics } from 'react-native-safe-area-context';
import type { WindowMetricsApi } from './platform';

const px = (v: string) => parseInt(v, 10) || 0;

/**
 * The page's size and safe-area insets, read the way the web provider reads them after its first
 * draw. Without them the provider draws nothing the first time, and the whole app waits one more
 * draw and frame before it can start.
 */
export function windowMetrics(doc: Document | undefined = globalThis.document): Metrics | null {
  const body = doc?.body;
  const view = doc?.defaultView;
  if (!body || !view) return null;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  body.appendChild(probe);
  const cs = view.getComputedStyle(probe);
  const insets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
  body.removeChild(probe);
  const root = doc.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

({ windowMetrics }) satisfies WindowMetricsApi;
