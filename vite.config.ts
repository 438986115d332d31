import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

function buildNumber(): string {
  try {
    return execSync('git rev-list --count HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '0';
  }
}

function entries(mode: string): Record<string, string> {
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'e2e') input.gallery = resolve(import.meta.dirname, 'gallery.html');
  return input;
}

/** The chunks the start page loads from its own HTML. */
const loadedByPage = new Set<string>();

/**
 * What a dynamic import preloads beside itself. An import that needs nothing the page has not
 * loaded fetches its chunk at once on its own: a preload link for it would only cost the start
 * its DOM work (the host plugins' browser parts load so, while the start script runs).
 */
function preloadedWithImport(file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }): string[] {
  if (hostType === 'html') {
    deps.forEach((dep) => loadedByPage.add(dep));
    return deps;
  }
  return deps.every((dep) => dep === file || loadedByPage.has(dep)) ? [] : deps;
}

// The test-only gallery is built only for the browser tests (mode "e2e") and served in development.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(buildNumber()),
  },
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    // Page class names are what the monitor reports page visits under: keep them.
    rollupOptions: { input: entries(mode), output: { keepNames: true } },
    modulePreload: { resolveDependencies: preloadedWithImport },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A screen test's first render also loads its kits; on a busy machine that can pass 5 s.
    testTimeout: 20_000,
  },
}));
