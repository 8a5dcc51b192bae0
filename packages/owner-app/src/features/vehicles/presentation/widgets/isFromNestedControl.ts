import type { MouseEvent } from 'react';

const nestedControls = 'button, a, input, [role="button"], [data-nested-control]';

/** True when a click inside a tappable card landed on a control of its own inside the card. */
export function isFromNestedControl(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as Element | null;
  const control = target?.closest?.(nestedControls);
  return !!control && control !== event.currentTarget && event.currentTarget.contains(control);
}
