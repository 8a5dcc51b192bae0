import { StatusShape, statusPillLook, type StatusShapeProps } from './StatusShape.tsx';

export type StatusPillProps = StatusShapeProps;

/** A small tinted label for a state, such as a booking's or a listing's. */
export function StatusPill(props: StatusPillProps) {
  return <StatusShape {...props} look={statusPillLook} />;
}
