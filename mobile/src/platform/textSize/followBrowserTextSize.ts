import { setTextScale, textScaleOfFontSize } from './textScale';

/**
 * Follows the browser's default font size (the user's setting, which react-native-web's fixed
 * pixel sizes would otherwise ignore) into the text scale: read at start, and again whenever it
 * changes. A hidden probe one `medium` em wide is the browser's own default font size whatever
 * the page's styles say, and a resize observer sees it change. Android scales text itself and
 * has no document: nothing to follow there.
 */
export function followBrowserTextSize(): () => void {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return () => undefined;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.dataset.textSizeProbe = '';
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:1em;height:0;overflow:hidden;visibility:hidden;pointer-events:none;font-size:medium;';
  (document.body ?? document.documentElement).appendChild(probe);
  const read = () => setTextScale(textScaleOfFontSize(getComputedStyle(probe).fontSize));
  read();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : undefined;
  observer?.observe(probe);
  return () => {
    observer?.disconnect();
    probe.remove();
  };
}
