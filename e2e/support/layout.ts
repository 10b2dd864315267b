import type { Page, TestInfo } from '@playwright/test';

/** The screens every layout is looked at on: a phone, a tablet held flat and held upright. */
export const SCREEN_SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
] as const;

/**
 * The elements matched by `within` that reach past the viewport's sides, leaving out those inside `apart`
 * (views that lie out of view on purpose); a document wider than the viewport is named too.
 */
export function overflowing(page: Page, within: string, apart: string): Promise<string[]> {
  return page.evaluate(
    ([within, apart]) => {
      const width = document.documentElement.clientWidth;
      const out = Array.from(document.querySelectorAll(within))
        .filter((element) => !element.closest(apart))
        .filter((element) => {
          const rect = element.getBoundingClientRect();
          return (rect.width || rect.height) && (rect.left < -0.5 || rect.right > width + 0.5);
        })
        .map((element) => `${element.tagName.toLowerCase()}.${element.getAttribute('class') ?? ''}`);
      const scrolled = document.documentElement.scrollWidth;
      if (scrolled > width) out.push(`document ${scrolled} wide`);
      return out;
    },
    [within, apart] as const,
  );
}

/** Adds a picture of the page to the test's report, with its animations run to their end. */
export async function attachScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot({ animations: 'disabled' }), contentType: 'image/png' });
}
