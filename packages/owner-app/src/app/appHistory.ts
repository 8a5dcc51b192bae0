import { createBrowserHistory, type AppHistory } from '@shared/navigation/appHistory.ts';

/** The app's one history, on the browser's; created on first use, after the services are registered. */
let history: AppHistory | undefined;

export function appHistory(): AppHistory {
  history ??= createBrowserHistory();
  return history;
}
