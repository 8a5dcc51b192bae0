import { DashboardFormat } from '@davix/core/client';
import { ListRequest } from '@features/service_records/presentation/state/ListRequest.ts';

export interface AsyncCountLabelProps {
  label: string;
  /** null when nothing has been requested yet. */
  request: ListRequest<unknown> | null;
}

/** A label followed by the number of entries once its request has answered, such as "سوابق (۳)". */
export function AsyncCountLabel({ label, request }: AsyncCountLabelProps) {
  const count = ListRequest.countOf(request);
  return <>{count === null ? label : `${label} (${DashboardFormat.number(count)})`}</>;
}
