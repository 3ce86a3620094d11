/**
 * The entrance animations of a kept screen, so they can be started again when it is shown again:
 * a finished CSS animation is no longer listed by the browser, so each is caught as it starts, and
 * the ones still waiting out their delay are noted while the screen is on show.
 */
export function makeReplays() {
  const all = new Set<Animation>();
  const started = (e: Event) => {
    const { target, animationName } = e as AnimationEvent;
    for (const a of (target as Element).getAnimations())
      if ((a as CSSAnimation).animationName === animationName) all.add(a);
  };
  return {
    /** Watches the screen's box for animations that start in it; returns the way to stop. */
    watch(el: HTMLElement) {
      el.addEventListener('animationstart', started);
      return () => el.removeEventListener('animationstart', started);
    },
    /** Notes every animation in the box now, the ones not started yet too. */
    note(el: HTMLElement) {
      for (const a of el.getAnimations({ subtree: true })) all.add(a);
    },
    /** Starts each again from its beginning, as the browser starts a new one at the next frame. */
    restart() {
      for (const a of all) {
        const on = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        // Cancelled (its element took another animation) or gone with its element.
        if (a.playState === 'idle' || !on?.isConnected) {
          all.delete(a);
          continue;
        }
        a.pause();
        a.currentTime = 0;
        a.play();
      }
    },
  };
}
