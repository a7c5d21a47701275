import React from 'react';
import { useLocale } from './locale';

const redraw = (node: React.ReactNode): React.ReactNode =>
  // A copy of the element is a new one to React: the component draws again, in place.
  React.isValidElement(node) ? React.cloneElement(node) : node;

/**
 * Draws its children again, in place, whenever the locale changes. Texts are looked up while
 * drawing, so drawing again is all a change of language needs: state (picked files, typed text,
 * what was loaded) is kept and no start-up work runs twice.
 */
export function LocaleBoundary({ children }: { children: React.ReactNode }): React.JSX.Element {
  useLocale();
  const nodes = Array.isArray(children) ? (children as React.ReactNode[]) : [children];
  return React.createElement(React.Fragment, null, ...nodes.map(redraw));
}

// One wrapper per screen for the life of the app: a navigator handed a new component would
// mount the screen afresh.
const wrappers = new WeakMap<React.ComponentType<never>, React.ComponentType<never>>();

/**
 * The screen drawn again in a newly chosen language. The navigators keep their screens from
 * drawing again on their own (each scene sits behind a memo), so each screen, also one in a tab,
 * listens to the locale itself. The same screen always gets the same wrapper.
 */
export function redrawnOnLocale<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  const known = wrappers.get(Screen as React.ComponentType<never>);
  if (known) return known as unknown as React.ComponentType<P>;
  function LocaleRedrawn(props: P): React.JSX.Element {
    useLocale();
    return <Screen {...props} />;
  }
  LocaleRedrawn.displayName = `redrawnOnLocale(${Screen.displayName ?? Screen.name})`;
  wrappers.set(Screen as React.ComponentType<never>, LocaleRedrawn as React.ComponentType<never>);
  return LocaleRedrawn;
}
