import type { Page } from '@playwright/test';

/**
 * Records, from before the app's first script runs, every `data-testid` that appears in
 * the page, with the time it first appeared. Lets a test see a screen that was only
 * shown for an instant (the loading screen) and measure when a screen was first drawn.
 */
export async function recordScreens(page: Page) {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __screens: Record<string, number> }).__screens = seen;
    const note = (root: ParentNode) => {
      root.querySelectorAll?.('[data-testid]').forEach((el) => {
        const id = el.getAttribute('data-testid');
        if (id && !(id in seen)) seen[id] = performance.now();
      });
    };
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof Element) {
            const id = node.getAttribute('data-testid');
            if (id && !(id in seen)) seen[id] = performance.now();
            note(node);
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The screens seen so far, by test id, with the time each first appeared. */
export function screensSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () => (window as unknown as { __screens: Record<string, number> }).__screens,
  );
}

/** Puts values into the page's storage before the app starts. */
export async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}
