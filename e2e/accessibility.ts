import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Impacts that stop a host who relies on a screen reader or a switch from doing the task. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core on the page as shown and gives one line per serious or critical violation:
 * the screen, the rule, its impact and the first few elements it names.
 */
export async function accessibilityProblems(page: Page, screen: string): Promise<string[]> {
  // Legacy mode runs in the page itself; the default opens a helper page in the context.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => {
      const targets = violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(', ');
      const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
      return `${screen}: ${violation.id} (${violation.impact}) on ${targets}${more}`;
    });
}
