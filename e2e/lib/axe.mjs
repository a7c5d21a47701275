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
