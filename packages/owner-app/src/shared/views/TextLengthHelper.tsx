import type { ReactNode } from 'react';
import { DashboardFormat } from '@davix/core/client';

export interface TextLengthHelperProps {
  /** The field's own line (a hint or an error), at the start; none leaves only the count. */
  message?: ReactNode;
  length: number;
  limit: number;
  /** A field that cannot be typed in shows its message alone. */
  disabled?: boolean;
}

/**
 * The helper line of a text field that takes at most `limit` characters: its message, and at the end the
 * length typed against the limit, so text that reaches the limit (typed or pasted) is never cut unseen.
 */
export function TextLengthHelper({ message, length, limit, disabled = false }: TextLengthHelperProps) {
  if (disabled) return message === undefined ? null : <>{message}</>;
  return (
    <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      {/* The space keeps the message and the count apart when a screen reader reads the line. */}
      <span>{message}</span>
      {message ? ' ' : null}
      <bdi>{DashboardFormat.number(`${Math.min(length, limit)}/${limit}`)}</bdi>
    </span>
  );
}
