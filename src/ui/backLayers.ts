// Overlays that the back gesture closes before it moves the screens: the open dialogs, newest last.
// Phones close a modal through its own back request; the web's history reads this list instead.

type Layer = { close: () => void };

const layers: Layer[] = [];
const watchers = new Set<() => void>();

const told = () => watchers.forEach((w) => w());

/** Registers an open overlay; the returned function takes it off again (once is enough). */
export function openBackLayer(close: () => void): () => void {
  const layer: Layer = { close };
  layers.push(layer);
  told();
  return () => {
    const i = layers.indexOf(layer);
    if (i < 0) return;
    layers.splice(i, 1);
    told();
  };
}

/** Closes the newest overlay; false when none is open. It leaves the list at once, so a second
 * quick back never closes it twice. */
export function closeTopLayer(): boolean {
  const layer = layers.pop();
  if (!layer) return false;
  told();
  layer.close();
  return true;
}

export function backLayerCount(): number {
  return layers.length;
}

/** Calls `fn` whenever an overlay opens or closes; returns the way to stop. */
export function watchBackLayers(fn: () => void): () => void {
  watchers.add(fn);
  return () => void watchers.delete(fn);
}
