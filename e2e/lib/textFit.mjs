// Whether the texts on a page fit where they are drawn: no text cut off by a box that clips, none
// spilling out of a box that shows its edges (a tile, a button, a sticker's circle). A scrolling
// box ends the search: what lies beyond its edge is reached by scrolling.

/**
 * The texts of `page` that do not fit, one line each, prefixed by `where`: cut off, spilling out
 * of their box or off the window, or drawn over by something else. Texts under a dialog or a
 * hidden pane (inert, aria-hidden, undisplayed) are left out; a text cut short with an ellipsis
 * is cut on purpose and only checked against the boxes around it.
 */
export async function textFaults(page, where) {
  const faults = await page.evaluate(() => {
    const TOLERANCE = 1.5;
    const clips = (style) => /hidden|clip/.test(style.overflowX + style.overflowY);
    /** Drawn: not undisplayed, and not clipped to a speck (what is kept for screen readers only). */
    const shown = (el) => {
      if (el.closest('[inert], [aria-hidden="true"]') || el.getClientRects().length === 0) return false;
      if (getComputedStyle(el).visibility === 'hidden') return false;
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const { width, height } = box.getBoundingClientRect();
        if (clips(getComputedStyle(box)) && (width < 2 || height < 2)) return false;
      }
      return true;
    };
    const scrolls = (style) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const showsEdges = (style) => {
      const background = style.backgroundColor;
      const opaque = background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background);
      const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none',
      );
      return opaque || bordered;
    };
    const describe = (el) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      el.getAttribute('role') ??
      el.tagName.toLowerCase();
    const outside = (inner, outer) =>
      inner.left < outer.left - TOLERANCE ||
      inner.right > outer.right + TOLERANCE ||
      inner.top < outer.top - TOLERANCE ||
      inner.bottom > outer.bottom + TOLERANCE;

    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim() || !shown(el)) continue;
      if (el.closest('script, style, noscript, [data-text-size-probe]')) continue;
      seen.add(el);
      const range = document.createRange();
      range.selectNodeContents(el);
      let text = range.getBoundingClientRect();
      // A text cut short on purpose (an ellipsis) is drawn only inside its own box.
      if (getComputedStyle(el).textOverflow === 'ellipsis') {
        const own = el.getBoundingClientRect();
        const left = Math.max(text.left, own.left);
        const top = Math.max(text.top, own.top);
        text = DOMRect.fromRect({
          x: left,
          y: top,
          width: Math.min(text.right, own.right) - left,
          height: Math.min(text.bottom, own.bottom) - top,
        });
      }
      if (text.width === 0 || text.height === 0) continue;
      const label = el.textContent.trim().slice(0, 40);
      for (let box = el; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const ownEllipsis = box === el && style.textOverflow === 'ellipsis';
        if (box !== el && scrolls(style)) break;
        if (ownEllipsis) continue;
        if ((clips(style) || (box !== el && showsEdges(style))) && outside(text, box.getBoundingClientRect())) {
          found.push(`"${label}" ${clips(style) ? 'is cut off by' : 'spills out of'} ${describe(box)}`);
          break;
        }
      }
      // Drawn over by something else (a bar or a pane laid on top of it), where it can be seen:
      // inside the window and its scrolling boxes (what is scrolled away is not covered). What
      // lies under an open dialog or a passing toast is not looked at.
      let visible = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        if (!scrolls(getComputedStyle(box))) continue;
        const edge = box.getBoundingClientRect();
        visible = {
          left: Math.max(visible.left, edge.left),
          top: Math.max(visible.top, edge.top),
          right: Math.min(visible.right, edge.right),
          bottom: Math.min(visible.bottom, edge.bottom),
        };
      }
      const overlay = '[aria-modal="true"], [role="dialog"], [role="alert"], [data-testid="toastAnimatedContainer"]';
      const ownOverlay = el.closest(overlay);
      // A text a finger passes through (pointer-events: none) is invisible to hit-testing.
      const hitTestable = getComputedStyle(el).pointerEvents !== 'none';
      const paints = (node) =>
        showsEdges(getComputedStyle(node)) || ['CANVAS', 'IMG', 'VIDEO', 'svg', 'IFRAME'].includes(node.tagName);
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.2, 0.3],
        [0.8, 0.3],
        [0.2, 0.7],
        [0.8, 0.7],
      ]) {
        const x = text.left + text.width * fx;
        const y = text.top + text.height * fy;
        if (!hitTestable) break;
        if (x < visible.left || y < visible.top || x >= visible.right || y >= visible.bottom) continue;
        const cover = document.elementFromPoint(x, y);
        if (!cover || el.contains(cover) || cover.contains(el)) continue;
        const coverOverlay = cover.closest(overlay);
        if (coverOverlay && coverOverlay !== ownOverlay) break;
        // Only what paints there hides the text: a transparent layer (a gesture surface) does not.
        let painted = false;
        for (let node = cover; node && !node.contains(el); node = node.parentElement) {
          if (paints(node)) painted = true;
        }
        if (!painted) continue;
        const named = cover.closest('[data-testid]') ?? cover;
        found.push(`"${label}" is covered by ${describe(named)}`);
        break;
      }
      const { innerWidth } = window;
      if (text.left < -TOLERANCE || text.right > innerWidth + TOLERANCE) {
        let scroller = false;
        for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
          if (scrolls(getComputedStyle(box))) scroller = true;
        }
        if (!scroller) found.push(`"${label}" runs off the side of the window`);
      }
    }
    return found;
  });
  return faults.map((line) => `${where}: ${line}`);
}
