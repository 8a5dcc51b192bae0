import 'vazirmatn/misc/Farsi-Digits/Vazirmatn-FD-font-face.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { DavixUserApp } from './app/DavixUserApp.tsx';
import { davixThemeController } from './app/davixThemeController.ts';
import { registerServiceWorker } from './app/registerServiceWorker.ts';
import { installStaleChunkReload } from './app/staleChunkReload.ts';
import { appHistory } from './app/appHistory.ts';
import { configureDependencies } from './app/composition/configureDependencies.ts';
import { installLoginRedirect } from './app/composition/loginRedirect.ts';
import { watchAppConnection } from './app/composition/watchConnection.ts';

/** Browser-side preparation that must be in place before anything loads lazily or renders. */
function prepareToolkit(): void {
  installStaleChunkReload();
  registerServiceWorker();
}

// Strictly in this order, each step finished before the next: the first frame already has the stored
// theme mode and every service it asks the registry for.
async function main(): Promise<void> {
  prepareToolkit();
  await davixThemeController.load();
  configureDependencies();
  watchAppConnection();
  installLoginRedirect(appHistory());
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  const root = createRoot(container);
  // As a transition the first render yields to the browser every few milliseconds instead of holding the
  // main thread until the whole first screen is built, so a tap during start-up is answered at once.
  startTransition(() => root.render(<DavixUserApp />));
}

void main();
