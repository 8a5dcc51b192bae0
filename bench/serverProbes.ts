// The bench's side of `serverProbe.ts`: the options that load it into a serving process, and the
// question for its figures.
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { LocalServiceOptions } from '../e2e/support/localService.ts';
import type { ProbeFigures } from './serverProbe.ts';

const probeModule = pathToFileURL(
  path.join(path.dirname(fileURLToPath(import.meta.url)), 'serverProbe.ts'),
).href;

/** Start options of a serving process with the probe loaded and its IPC channel open. */
export const probed: LocalServiceOptions = { nodeArgs: ['--import', probeModule], ipc: true };

/** The probe's figures since the previous question (the first covers everything since the start). */
export function takeProbe(child: ChildProcess): Promise<ProbeFigures> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The server probe did not answer')), 10_000);
    const onMessage = (message: { probe?: ProbeFigures }) => {
      if (!message.probe) return;
      clearTimeout(timer);
      child.off('message', onMessage);
      resolve(message.probe);
    };
    child.on('message', onMessage);
    child.send('probe:take');
  });
}
