/** One request of a list as the tab shows it: waiting, answered, or failed. */
export type ListRequest<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly items: readonly T[] }
  | { readonly status: 'failed' };

export const ListRequest = {
  waiting: { status: 'waiting' } as ListRequest<never>,
  failed: { status: 'failed' } as ListRequest<never>,
  done<T>(items: readonly T[]): ListRequest<T> {
    return { status: 'done', items };
  },
  /** The number of entries once answered; null while waiting, after a failure or before any request. */
  countOf(request: ListRequest<unknown> | null): number | null {
    return request?.status === 'done' ? request.items.length : null;
  },
} as const;
