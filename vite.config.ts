/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/csp';

/**
 * The function form gives access to the mode: a build with `--mode e2e` goes to `dist-e2e`, so it
 * leaves a normal build in `dist` untouched.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    {
      name: 'content-security-policy',
      // Vite does not load `.env` files into `process.env` for the config, so `loadEnv` reads the
      // backend origin for the current mode here. A string pattern replaces the first match only,
      // so the page can hold the placeholder just once.
      transformIndexHtml: (html: string) =>
        html.replace(
          '%CONTENT_SECURITY_POLICY%',
          contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_').VITE_BACKEND_ORIGIN),
        ),
    },
  ],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 15000,
    pool: 'threads',
  },
}));
