// Runs the axe-core accessibility rules in the page and keeps the serious and critical finds.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Violation = { rule: string; impact: string; target: string; html: string };

// Sent as text: the test's transpiler would turn an async function into calls to helpers
// that the page does not have.
const RUN_AXE = `(async () => {
  const result = await window.axe.run(document, { resultTypes: ['violations'] });
  const found = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
      });
    }
  }
  return found;
})()`;

export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate('"axe" in window'))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(RUN_AXE) as Promise<Violation[]>;
}
