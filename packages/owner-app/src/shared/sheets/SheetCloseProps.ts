/** What a sheet or dialog body receives to close itself with its result. */
export interface SheetCloseProps<R> {
  /** Closes the sheet; `showSheet` then resolves with `result` (undefined means "no"). */
  closeSheet: (result?: R) => void;
}

/** The result type of a sheet body, read from its `closeSheet` prop. */
export type SheetResult<P> = P extends SheetCloseProps<infer R> ? R : never;

/** The props a caller passes: everything but `closeSheet`, which the host supplies. */
export type SheetInputProps<P> = Omit<P, 'closeSheet'>;
