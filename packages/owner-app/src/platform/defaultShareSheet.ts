import type { ShareSheet } from './ShareSheet.ts';
import { ShareSheetWeb } from './ShareSheetWeb.ts';

let instance: ShareSheet | undefined;

/** The process's share sheet, created on first use. */
export function defaultShareSheet(): ShareSheet {
  instance ??= new ShareSheetWeb();
  return instance;
}
