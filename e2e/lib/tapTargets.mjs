// The size of every control a finger can reach: at least 48 x 48 CSS px (Android's 48 dp), or, for
// a smaller one, a 48 px square around its centre that touches no other control (the spacing
// rule: a finger aimed at it cannot land on a neighbour).

const MIN = 48;

/** The controls of `page` under the minimum, one line each, prefixed by `where`. */
export async function tapTargetFaults(page, where) {
  const faults = await page.evaluate((min) => {
    const TOLERANCE = 0.5;
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const reachable = (el) => {
      if (el.closest('[inert], [aria-hidden="true"]') || el.getClientRects().length === 0) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      // Drawn at all: not faded out, not clipped to nothing (the lists kept for screen readers
      // only, which a screen reader's own gesture activates wherever the finger is).
      let box = el.getBoundingClientRect();
      let opacity = 1;
      for (let node = el; node instanceof Element; node = node.parentElement) {
        const own = getComputedStyle(node);
        opacity *= Number(own.opacity);
        if (node !== el && /hidden|clip/.test(own.overflowX + own.overflowY)) {
          const clip = node.getBoundingClientRect();
          box = DOMRect.fromRect({
            x: Math.max(box.left, clip.left),
            y: Math.max(box.top, clip.top),
            width: Math.min(box.right, clip.right) - Math.max(box.left, clip.left),
            height: Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top),
          });
        }
      }
      if (opacity < 0.1 || box.width < 2 || box.height < 2) return false;
      // Off the window (a tab pane slid aside, a list row scrolled away): not where a finger is.
      if (box.right <= 0 || box.bottom <= 0 || box.left >= window.innerWidth || box.top >= window.innerHeight) {
        return false;
      }
      // Under a sheet or a drawer's backdrop: the finger lands on what covers it.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    };
    // A control inside another counts once, as the outer one (its whole area answers the tap).
    const all = [...document.querySelectorAll(selector)].filter(reachable);
    const targets = all.filter((el) => !all.some((other) => other !== el && other.contains(el)));
    const boxes = targets.map((el) => el.getBoundingClientRect());
    const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const describe = (el) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.textContent?.trim().slice(0, 30) || el.tagName.toLowerCase());
    const found = [];
    targets.forEach((el, i) => {
      const box = boxes[i];
      if (box.width >= min - TOLERANCE && box.height >= min - TOLERANCE) return;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const reach = {
        left: cx - min / 2,
        right: cx + min / 2,
        top: cy - min / 2,
        bottom: cy + min / 2,
      };
      const neighbour = targets.find((other, j) => j !== i && overlaps(reach, boxes[j]));
      if (!neighbour) return;
      found.push(
        `${describe(el)} is ${Math.round(box.width)}x${Math.round(box.height)} px, ` +
          `its neighbour ${describe(neighbour)} within reach`,
      );
    });
    return found;
  }, MIN);
  return faults.map((line) => `${where}: ${line}`);
}
