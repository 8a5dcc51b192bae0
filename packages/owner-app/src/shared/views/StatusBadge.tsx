import { StatusShape, statusBadgeLook, type StatusShapeProps } from './StatusShape.tsx';

export type StatusBadgeProps = StatusShapeProps;

/** The status pill's larger, bolder sibling, for the state a screen is about. */
export function StatusBadge(props: StatusBadgeProps) {
  return <StatusShape {...props} look={statusBadgeLook} />;
}
