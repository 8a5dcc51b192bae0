import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { defineConfig, type PluginOption } from 'vite';
import { precompress } from '../../packages/owner-app/build/precompress.ts';

// The floor is built with the owner app's own React and compression plugins, so both builds use the
// same settings and both are served compressed.
const fromOwnerApp = createRequire(
  path.resolve(import.meta.dirname, '../../packages/owner-app/package.json'),
);
const { default: react } = (await import(
  pathToFileURL(fromOwnerApp.resolve('@vitejs/plugin-react')).href
)) as {
  default: () => PluginOption;
};

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompress()],
  build: { target: 'es2022', outDir: '../out/floor', emptyOutDir: true, modulePreload: { polyfill: false } },
  logLevel: 'warn',
});
