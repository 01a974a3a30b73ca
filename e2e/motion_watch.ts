// Records every animation and transition that starts in a page, with the properties it changes;
// shared by the Chromium and WebKit sweeps of less motion.

export interface Motion {
  /** The animation's name, or the property a transition eases. */
  name: string;
  /** The properties its keyframes change. */
  properties: string[];
  target: string;
}

/** Runs in the page: from now on every new animation is kept in `window.motions`. */
export function watchMotion(): void {
  const holder = window as unknown as { motions?: Motion[] };
  if (holder.motions) return;
  const seen = new WeakSet<Animation>();
  const motions: Motion[] = [];
  holder.motions = motions;
  const tick = () => {
    for (const animation of document.getAnimations()) {
      if (seen.has(animation)) continue;
      seen.add(animation);
      const effect = animation.effect as KeyframeEffect | null;
      const properties = new Set<string>();
      for (const frame of effect?.getKeyframes() ?? []) {
        for (const key of Object.keys(frame)) {
          if (!['offset', 'easing', 'composite', 'computedOffset'].includes(key))
            properties.add(key);
        }
      }
      const transition = typeof CSSTransition !== 'undefined' && animation instanceof CSSTransition;
      const css = typeof CSSAnimation !== 'undefined' && animation instanceof CSSAnimation;
      if (transition) properties.add(animation.transitionProperty);
      const target = effect?.target;
      motions.push({
        name: css
          ? animation.animationName
          : transition
            ? `transition of ${animation.transitionProperty}`
            : 'script animation',
        properties: [...properties],
        target:
          target instanceof Element ? `${target.tagName} ${String(target.className)}`.trim() : '',
      });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page: what was recorded since the last call. */
export function takeMotions(): Motion[] {
  const holder = window as unknown as { motions?: Motion[] };
  return holder.motions?.splice(0) ?? [];
}

// Movement and growth; fades and colour changes are what less motion keeps.
const MOVING =
  /^(transform|translate|scale|rotate|width|height|min-?height|max-?height|inset|top|left|right|bottom|margin.*|grid-?template-?(columns|rows)|all)$/i;

/** The motions that move, grow, shrink or turn something. */
export function moving(motions: Motion[]): Motion[] {
  return motions.filter((m) => m.properties.some((p) => MOVING.test(p)));
}
