// Whether the texts on a page fit where they are drawn: no text cut off by a box that clips, none
// spilling out of a box that shows its edges (a tile, a button, a sticker's circle). A scrolling
// box ends the search: what lies beyond its edge is reached by scrolling.

/**
 * The texts of `page` that do not fit, one line each, prefixed by `where`. Texts under a dialog or
 * a hidden pane (inert, aria-hidden, undisplayed) are left out; a text cut short with an ellipsis
 * is cut on purpose and only checked against the boxes around it.
 */
export async function textFaults(page, where) {
  const faults = await page.evaluate(() => {
    const TOLERANCE = 1.5;
    const shown = (el) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden';
    const scrolls = (style) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const clips = (style) => /hidden|clip/.test(style.overflowX + style.overflowY);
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
      const text = range.getBoundingClientRect();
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
