import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { notificationWorkerBundle } from './build/notificationWorkerBundle.ts';
import { isCompressedCopy, precompress } from './build/precompress.ts';
import packageJson from './package.json' with { type: 'json' };

const cspMarker = '%DAVIX_CONNECT_SRC%';
const apiBaseMarker = '%DAVIX_API_BASE_URL%';

/**
 * The policy in index.html names the API origin only when the build points the app at another host;
 * on the dev server the policy is dropped because React's fast refresh needs an inline preamble.
 */
function contentSecurityPolicy(apiBaseUrl: string | undefined): Plugin {
  const apiOrigin = originOf(apiBaseUrl);
  return {
    name: 'davix-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (context.server) {
          return html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, '');
        }
        return html.replace(cspMarker, apiOrigin ? `'self' ${apiOrigin}` : `'self'`);
      },
    },
  };
}

/** Points the early request for the app settings at the service address the build is made for. */
function serviceAddress(apiBaseUrl: string | undefined): Plugin {
  const base = (apiBaseUrl?.trim() || '/srv').replace(/\/+$/, '');
  return {
    name: 'davix-service-address',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replaceAll(apiBaseMarker, base) },
  };
}

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Writes the list of built files and a build id into the service worker so it can precache the shell,
 * and appends the worker's notification part, built from its TypeScript.
 */
function serviceWorkerPrecache(): Plugin {
  let outDir = 'dist';
  let root = '.';
  return {
    name: 'davix-service-worker-precache',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      root = config.root;
    },
    async writeBundle(_options, bundle) {
      const workerPath = path.join(outDir, 'sw.js');
      const assets = Object.keys(bundle)
        .filter((file) => file.startsWith('assets/'))
        .map((file) => `/${file}`);
      const publicFiles = [
        ...(await readdir(path.join(outDir, 'assets/images'))).map((file) => `/assets/images/${file}`),
        ...(await readdir(path.join(outDir, 'icons'))).map((file) => `/icons/${file}`),
        '/manifest.webmanifest',
      ];
      // The ".br" and ".gz" copies are encodings of the same files, chosen by the server, never fetched by name.
      const precache = [...new Set(['/index.html', ...assets, ...publicFiles])]
        .filter((file) => !isCompressedCopy(file))
        .sort();
      const buildId = `${packageJson.version}-${Date.now().toString(36)}`;
      const source = await readFile(workerPath, 'utf8');
      const notifications = await notificationWorkerBundle(root);
      await writeFile(
        workerPath,
        source
          .replace(/const BUILD_ID = ['"]dev['"];/, `const BUILD_ID = ${JSON.stringify(buildId)};`)
          .replace(/const PRECACHE_URLS = \[\];/, `const PRECACHE_URLS = ${JSON.stringify(precache)};`) +
          `\n// Notifications: due reminders on the browser's periodic sync, and taps that open the app.\n${notifications}`,
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: '/',
    // The rooms' aliases (`@app/`, `@features/`, `@owner/`, `@shared/`, `@platform/`) are those of tsconfig.
    resolve: { tsconfigPaths: true },
    plugins: [
      react(),
      contentSecurityPolicy(env.VITE_DAVIX_API_BASE_URL),
      serviceAddress(env.VITE_DAVIX_API_BASE_URL),
      serviceWorkerPrecache(),
      precompress(),
    ],
    define: {
      __DAVIX_APP_VERSION__: JSON.stringify(packageJson.version),
    },
    server: {
      proxy: {
        '/srv': { target: 'http://127.0.0.1:8080', changeOrigin: false },
      },
    },
    preview: {
      proxy: {
        '/srv': { target: 'http://127.0.0.1:8080', changeOrigin: false },
      },
    },
    build: {
      target: 'es2022',
      // Every browser of the es2022 target preloads modules itself; the polyfill would only add code, and
      // nothing may ever run as an inline script under the Content-Security-Policy.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // A feature's face (features/<area>/index.ts) only passes names on, so a chunk that imports one
        // name through it gets that module alone, not everything else the face names; lint keeps faces
        // to re-exports.
        treeshake: {
          moduleSideEffects: [
            { test: /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/, sideEffects: false },
          ],
        },
        output: {
          // Only what every first screen needs gets a fixed chunk; MUI and the pickers are split per use so
          // that later tabs and sheets do not land in the login route's download.
          codeSplitting: {
            groups: [
              {
                name: 'react',
                test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                priority: 20,
              },
              {
                name: 'emotion',
                test: /node_modules[\\/](@emotion|stylis|stylis-plugin-rtl)[\\/]/,
                priority: 10,
              },
              {
                // The login form's fields and the small helpers MUI shares between its parts: one request
                // instead of several tiny ones on the first screen.
                name: 'mui-inputs',
                test: /node_modules[\\/]@mui[\\/](material[\\/](FormControl|FormHelperText|FormLabel|InputLabel|InputBase|OutlinedInput|InputAdornment|TextareaAutosize)|(material[\\/])?utils[\\/](getActiveElement|ownerDocument|ownerWindow|useEnhancedEffect|debounce|isHostComponent|isMuiElement))[\\/]/,
                priority: 5,
              },
              {
                // The message and sheet hosts come with the home page, beside its chunk rather than in it.
                name: 'hosts',
                test: /node_modules[\\/](notistack|goober|@ebay[\\/]nice-modal-react)[\\/]/,
                priority: 10,
              },
            ],
          },
        },
      },
    },
  };
});
