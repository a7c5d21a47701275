// axe-core run inside the page, as a browser extension would: the engine is injected from the
// npm package and audits the document as it stands.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The critical and serious violations on `page` now, one line each, prefixed by `where`. */
export async function seriousViolations(page, where) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`),
        count: v.nodes.length,
      }));
  });
  return violations.map((v) => `${where}: ${v.id} (${v.impact}, ${v.count} nodes): ${v.nodes.join(' | ')}`);
}

const LANDMARK_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
];

/**
 * What is wrong with `page`'s landmarks, one line each, prefixed by `where`: axe's landmark rules
 * (of every impact), and how many banners, mains and navigation landmarks a screen reader finds
 * against what the screen should have (`navigation`: how many tab bars and menus it shows;
 * `banner`: 0 on a screen without a header bar, such as the sign-in screens).
 */
export async function landmarkFaults(page, where, { navigation, banner = 1 }) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: axeSource });
  const { violations, counts } = await page.evaluate(async (rules) => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'rule', values: rules },
    });
    // Only what can be reached: not inside an inert or aria-hidden subtree, not undisplayed.
    const reachable = (el) => !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;
    const count = (selector) => [...document.querySelectorAll(selector)].filter(reachable).length;
    return {
      violations: result.violations.map((v) => `${v.id} (${v.nodes.length} nodes): ${v.nodes[0]?.target.join(' ')}`),
      counts: {
        banner: count('[role="banner"], body > header, header:not(main header, [role] header)'),
        main: count('[role="main"], main'),
        navigation: count('[role="navigation"], nav'),
      },
    };
  }, LANDMARK_RULES);
  const expected = { banner, main: 1, navigation };
  const wrongCounts = Object.entries(expected)
    .filter(([role, n]) => counts[role] !== n)
    .map(([role, n]) => `${role}: ${counts[role]} landmarks, expected ${n}`);
  return [...violations, ...wrongCounts].map((line) => `${where}: ${line}`);
}
