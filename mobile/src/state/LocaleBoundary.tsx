import React from 'react';
import { useLocale } from './locale';

/**
 * Draws its children afresh whenever the locale changes: texts are looked up while drawing, so
 * a change of language mounts them again.
 */
export function LocaleBoundary({ children }: { children: React.ReactNode }): React.JSX.Element {
  const localeId = useLocale();
  return <React.Fragment key={localeId}>{children}</React.Fragment>;
}

/**
 * The screen drawn afresh in a newly chosen language. The navigators keep their screens from
 * redrawing on their own, so the boundary goes inside the screen: the navigator's record of the
 * route, and of any navigator the screen holds, outlives the remount.
 */
export function redrawnOnLocale<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function LocaleRedrawn(props: P): React.JSX.Element {
    return (
      <LocaleBoundary>
        <Screen {...props} />
      </LocaleBoundary>
    );
  }
  LocaleRedrawn.displayName = `redrawnOnLocale(${Screen.displayName ?? Screen.name})`;
  return LocaleRedrawn;
}
