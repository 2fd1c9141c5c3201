import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { shot } from './session';

/** Impacts that fail a screen: a reader or a keyboard user cannot get through it. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Runs axe on what the page shows and fails on any critical or serious violation, naming each
 * rule and the elements that break it. Hidden screens kept below in a stack are not shown to a
 * reader, so axe skips them as it skips any hidden element.
 */
export async function expectAccessible(page: Page, screen: string) {
  // A tab bar cross-fades its labels after a press; axe reads a half-faded label as faint text.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"] *')].every((node) => {
      const opacity = Number(getComputedStyle(node).opacity);
      return opacity === 0 || opacity === 1;
    }),
  );
  await shot(page, `axe-${screen.replaceAll(/[^\p{L}\d]+/gu, '-')}`);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const report = blocking.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n` +
      v.nodes
        .slice(0, 8)
        .map((node) => `    ${node.target.join(' ')}  ${node.failureSummary?.split('\n')[1] ?? ''}`)
        .join('\n'),
  );
  expect.soft(report, `axe on ${screen}:\n${report.join('\n')}`).toEqual([]);
}
