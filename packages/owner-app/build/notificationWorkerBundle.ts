import path from 'node:path';
import { build } from 'vite';

/**
 * The service worker's notification part, built from its TypeScript with the app's own aliases into
 * one script that runs inside the worker (the worker file itself stays plain, hand-written code).
 */
export async function notificationWorkerBundle(root: string): Promise<string> {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { tsconfigPaths: true },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry: path.join(root, 'src/platform/serviceWorker/notificationWorker.ts'),
        formats: ['iife'],
        name: 'davixNotificationWorker',
        fileName: () => 'notification-worker.js',
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk =
    result && 'output' in result ? result.output.find((item) => item.type === 'chunk') : undefined;
  if (!chunk || chunk.type !== 'chunk') throw new Error('The notification worker was not built');
  return chunk.code;
}
