// Start-up benchmark: the gzip size of the JavaScript loaded before the splash paints, and the time to the
// splash's first paint under 4× CPU slowdown, each the median of 5 runs, beside an empty Vite + React page.
// Run with `npm run bench` (it builds the app first).
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startSandbox } from '../sandbox/server';

const RUNS = 5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser').toString().trim();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(url: string, distDir: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const sizes: number[] = [];
  const paints: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scripts: { url: string; at: number }[] = [];
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script') scripts.push({ url: res.url(), at: Date.now() });
      });
      await page.goto(url, { waitUntil: 'load' });
      await page.getByTestId('splash').waitFor();
      const paint = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const fcp = performance.getEntriesByName('first-contentful-paint')[0];
                resolve(fcp ? fcp.startTime : performance.now());
              }),
            );
          }),
      );
      const loadedBy = await page.evaluate(() => performance.timeOrigin);
      let gz = 0;
      for (const s of scripts) {
        const rel = new URL(s.url).pathname;
        const file = path.join(distDir, rel);
        if (s.at - loadedBy <= paint + 50 && existsSync(file)) gz += gzipSync(readFileSync(file)).length;
      }
      sizes.push(gz);
      paints.push(paint);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { gzipKB: median(sizes) / 1024, paintMs: median(paints) };
}

async function main() {
  const emptyOut = mkdtempSync(path.join(tmpdir(), 'kivora-bench-'));
  await build({
    root: path.resolve('scripts/bench-empty'),
    base: '/',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: emptyOut, emptyOutDir: true },
  });
  const app = await startSandbox({ port: 0, staticDir: 'dist' });
  const empty = await startSandbox({ port: 0, staticDir: emptyOut });
  try {
    const a = await measure(app.url, 'dist');
    const e = await measure(empty.url, emptyOut);
    const ratio = a.paintMs / e.paintMs;
    console.log(`                    JS before splash (gzip)   first paint (4x CPU)`);
    console.log(
      `Kivora              ${a.gzipKB.toFixed(1).padStart(8)} KB            ${a.paintMs.toFixed(0).padStart(6)} ms`,
    );
    console.log(
      `empty Vite + React  ${e.gzipKB.toFixed(1).padStart(8)} KB            ${e.paintMs.toFixed(0).padStart(6)} ms`,
    );
    console.log(
      `targets: at most 150 KB (${a.gzipKB <= 150 ? 'met' : 'missed'}); at most 1.3x the empty page's paint (${ratio.toFixed(2)}x, ${ratio <= 1.3 ? 'met' : 'missed'})`,
    );
  } finally {
    await app.close();
    await empty.close();
    rmSync(emptyOut, { recursive: true, force: true });
  }
}

void main();
