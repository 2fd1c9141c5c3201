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
  // The labels count as settled when each is fully shown or hidden and they have looked the same
  // for a few frames in a row: a fade that has not started yet looks settled on its first frame.
  await page.waitForFunction(() => {
    const nodes = [...document.querySelectorAll('[role="tab"] *')];
    const opacities = nodes.map((node) => getComputedStyle(node).opacity);
    const seen = window as unknown as { __tabLook?: string; __tabFramesAlike?: number };
    const look = opacities.join(',');
    seen.__tabFramesAlike = seen.__tabLook === look ? (seen.__tabFramesAlike ?? 0) + 1 : 0;
    seen.__tabLook = look;
    return seen.__tabFramesAlike >= 5 && opacities.every((o) => o === '0' || o === '1');
  });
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
