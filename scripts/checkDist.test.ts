/*
 * Runs distProblems over small build folders written under the temp directory, and checks the
 * policy text contentSecurityPolicy returns with and without a backend address. Each folder gets
 * an index.html, because distProblems reads that file without first testing that it exists.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';
import { distProblems } from './check-dist';

function built(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kivora-dist-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

const page = '<head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"></head>';

test('a build that carries a test hook or lacks its policy may not ship', () => {
  expect(distProblems(built({ 'index.html': page, 'assets/a.js': 'run()' }))).toEqual([]);
  expect(distProblems(built({ 'index.html': page, 'assets/a.js': 'window.__kivoraApp={}' }))).toHaveLength(1);
  expect(distProblems(built({ 'index.html': '<head></head>', 'assets/a.js': '' }))).toHaveLength(1);
});

test('the policy lets requests reach the backend alone and pictures come from the content store', () => {
  const policy = contentSecurityPolicy('https://api.kivora.ng/base');
  expect(policy).toContain("script-src 'self';");
  // The address passed in ends in /base, but only its origin is expected here. The closing
  // semicolon is part of the match, so a further source after the backend would fail it.
  expect(policy).toContain("connect-src 'self' https://api.kivora.ng;");
  expect(policy).toContain("img-src 'self' https://api.kivora.ng https://content.kivora.ng data: blob:;");
  expect(contentSecurityPolicy(undefined)).toContain("connect-src 'self';");
});
