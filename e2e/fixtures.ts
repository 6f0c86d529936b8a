import { appendFileSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import { type SandboxClient, sandboxClient } from '../sandbox/client';
import { type SandboxServer, startSandbox } from '../sandbox/server';
import { describeFindings, ScreenScanner } from './a11y';

type Fixtures = { sandbox: SandboxServer; api: SandboxClient; app: Page };

/** The accessibility scanner watching each road's page. */
const scanners = new WeakMap<Page, ScreenScanner>();

// Every test gets its own stand-in backend serving the built app, so tests run side by side.
export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
  sandbox: async ({}, use) => {
    const server = await startSandbox({ port: 0, staticDir: process.env.KIVORA_DIST ?? 'dist' });
    await use(server);
    await server.close();
  },
  api: async ({ sandbox }, use) => {
    await use(sandboxClient(sandbox.url));
  },
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  // Every screen a road visits is scanned for accessibility faults (a11y.ts). Critical and serious faults
  // fail the road, except a colour contrast in an area's own screen, which is only reported (the "a11y"
  // attachment, and KV_A11Y_LOG names a file that collects them) unless KV_A11Y=all.
  page: async ({ page }, use, testInfo) => {
    const scanner = new ScreenScanner(page);
    scanners.set(page, scanner);
    await scanner.attach();
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) return;
    await scanner.finish();
    const { failing, reported } = scanner.split();
    const report = { test: testInfo.titlePath.join(' › '), scanned: scanner.scanned, failing, reported };
    await testInfo.attach('a11y', { body: JSON.stringify(report, null, 1), contentType: 'application/json' });
    if (process.env.KV_A11Y_LOG) appendFileSync(process.env.KV_A11Y_LOG, `${JSON.stringify(report)}\n`);
    if (failing.length > 0) throw new Error(`Accessibility faults:\n${describeFindings(failing)}`);
  },
  app: async ({ page }, use) => {
    await use(page);
  },
});

export { expect };

/**
 * Has the accessibility scan judge the page as it is now: for what a screen shows only once its content
 * has landed (the rows of its list's first page), which the scan made when it came on top did not see.
 */
export async function scanNow(page: Page) {
  const scanner = scanners.get(page);
  if (!scanner) throw new Error('The page is not watched by the accessibility scan');
  await scanner.scanNow();
}

/**
 * The browser's back, as a user presses it once: the app answers by putting its guard entry back on the
 * history, and a second back must wait for that, or it would leave the page.
 */
export async function back(page: Page) {
  await page.goBack();
  await page.waitForFunction(
    () => (window.history.state as { kivoraBackGuard?: boolean } | null)?.kivoraBackGuard === true,
  );
}

/** Opens the app with a fake clock, and lets the 5-second splash pass. */
export async function openToShell(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(page.getByText('Account', { exact: true })).toBeVisible();
  // The stand-ins of share, clipboard, links, image picker and web view are handed over after start-up.
  await page.waitForFunction(() => window.__kivoraPlatform?.share !== undefined);
}

/** Opens the app and signs in through the guest prompt's "Login", ending on the home shell. */
export async function signIn(page: Page, username = 'demo', password = 'Demo@1234') {
  await openToShell(page);
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByPlaceholder('Username / Phone Number / Email').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Login Successful.')).toBeVisible();
}
