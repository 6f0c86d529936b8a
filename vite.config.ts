import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { settings } from './src/core/config/settings.ts';

/** The origin of an address, or null when it is none. */
function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/**
 * The built page's Content-Security-Policy: scripts of the app's own origin only, requests to the app's
 * origin and the backend, pictures from the app, the backend (country flags), the content store and
 * captured receipts (data:, blob:).
 * Inline styles stay allowed: the control library sets them.
 */
export function contentSecurityPolicy(apiBase: string | undefined): string {
  const api = originOf(apiBase);
  const images = originOf(settings.imageBaseUrl);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self'${api ? ` ${api}` : ''}`,
    // Country flags come from the backend itself; other pictures from the content store.
    `img-src 'self'${api ? ` ${api}` : ''}${images ? ` ${images}` : ''} data: blob:`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function csp(apiBase: string | undefined): Plugin {
  return {
    name: 'kivora-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(apiBase) },
        injectTo: 'head',
      },
    ],
  };
}

/**
 * Screens are loaded on demand, most of them ahead of their first opening while the app is idle. V8
 * compiles a function only when it is first called, so a screen's first opening would still compile
 * everything it draws, on the main thread, after the tap. The magic comment at the top of each loaded-on-
 * demand chunk has the engine compile all its functions while the chunk loads (off the main thread where
 * the chunk is streamed) instead. The entry chunk keeps lazy compilation: most of it is not run at start.
 */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

function eagerCompile(): Plugin {
  return {
    name: 'kivora-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && !file.isEntry) file.code = `${EAGER_COMPILE}\n${file.code}`;
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), csp(env.VITE_API_BASE_URL), eagerCompile()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  };
});
