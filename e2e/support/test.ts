// Every journey's `test`: it fails when the app's page reports a Content-Security-Policy
// violation, so the app is seen to run under its policy.
import { test as base, expect } from '@playwright/test';

export { expect };
export type { BrowserContext, Locator, Page } from '@playwright/test';

declare global {
  interface Window {
    __velmoraCspViolation?: (text: string) => void;
  }
}

export const test = base.extend<{ cspViolations: string[] }>({
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__velmoraCspViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          window.__velmoraCspViolation?.(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`);
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
