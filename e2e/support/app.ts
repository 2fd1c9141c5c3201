import type { Page } from '@playwright/test';

/**
 * Records, from before the app's first script runs, every `data-testid` that appears in
 * the page, with the time it first appeared. Lets a test see a screen that was only
 * shown for an instant (the loading screen) and measure when a screen was first drawn.
 * Kept as plain text so that no transpiler helper leaks into the page.
 */
const screenRecorder = `(() => {
  const seen = {};
  window.__screens = seen;
  const mark = (el) => {
    const id = el.getAttribute && el.getAttribute('data-testid');
    if (id && !(id in seen)) seen[id] = performance.now();
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        mark(node);
        node.querySelectorAll('[data-testid]').forEach(mark);
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

export async function recordScreens(page: Page) {
  await page.addInitScript({ content: screenRecorder });
}

/** The screens seen so far, by test id, with the time each first appeared. */
export function screensSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate('window.__screens || {}') as Promise<Record<string, number>>;
}

/** Puts values into the page's storage before the app starts. */
export async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript({
    content: `(() => {
      const entries = ${JSON.stringify(values)};
      for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
    })();`,
  });
}
