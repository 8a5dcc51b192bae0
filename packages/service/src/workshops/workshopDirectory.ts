import { createHash } from 'node:crypto';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { workshopProfile } from './workshopProfile.ts';
import type { WorkshopStore, WorkshopWithTypes } from './workshopStore.ts';
import type { WorkshopProfileBody } from './workshopSchemas.ts';

export type DirectoryEncoding = 'br' | 'gzip';

export interface DirectorySnapshot {
  readonly etag: string;
  readonly json: string;
  readonly byId: ReadonlyMap<string, WorkshopProfileBody>;
  /** The JSON compressed once per snapshot, not once per request. */
  encoded(encoding: DirectoryEncoding): Buffer;
}

function snapshotOf(workshops: readonly WorkshopWithTypes[]): DirectorySnapshot {
  const profiles = workshops.map(workshopProfile);
  const json = JSON.stringify(profiles);
  const etag = `"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
  const encodedCopies = new Map<DirectoryEncoding, Buffer>();
  return {
    etag,
    json,
    byId: new Map(profiles.map((profile) => [profile.id, profile])),
    encoded(encoding) {
      let copy = encodedCopies.get(encoding);
      if (!copy) {
        const bytes = Buffer.from(json);
        copy =
          encoding === 'br'
            ? brotliCompressSync(bytes, {
                params: {
                  [zlibConstants.BROTLI_PARAM_QUALITY]: 6,
                  [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
                },
              })
            : gzipSync(bytes, { level: 6 });
        encodedCopies.set(encoding, copy);
      }
      return copy;
    },
  };
}

/**
 * The whole directory, answered to every visitor of the workshops tab: it is built once and
 * rebuilt only after a rating changed (a review stored by any instance), so a request costs one
 * small query and a lookup, not a query and a serialisation of thousands of workshops.
 */
export function workshopDirectory(store: WorkshopStore) {
  let kept: { readonly mark: string; readonly snapshot: Promise<DirectorySnapshot> } | undefined;
  return {
    async current(): Promise<DirectorySnapshot> {
      // The mark is read before the workshops, so a snapshot is never older than its mark.
      const mark = await store.reviewsMark();
      if (kept?.mark !== mark) {
        const snapshot = store.directory().then(snapshotOf);
        kept = { mark, snapshot };
        // A failed build is not kept: the next request tries again.
        snapshot.catch(() => {
          if (kept?.snapshot === snapshot) kept = undefined;
        });
      }
      return kept.snapshot;
    },
  };
}

/** The encoding to answer with for an Accept-Encoding header: brotli over gzip, none otherwise. */
export function preferredEncoding(acceptEncoding: string | undefined): DirectoryEncoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: DirectoryEncoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

/** Whether an If-None-Match header names the entity tag (a list, weak tags, or "*"). */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}
