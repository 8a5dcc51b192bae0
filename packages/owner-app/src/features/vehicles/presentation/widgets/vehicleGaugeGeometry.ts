/** A point of the gauge's drawing area, y pointing down. */
export interface GaugePoint {
  readonly x: number;
  readonly y: number;
}

export interface VehicleGaugeGeometry {
  readonly centre: GaugePoint;
  readonly radius: number;
  /** The point at fraction f (0 the left end, 1 the right end) of the upper half circle, at `distance`. */
  pointAt(fraction: number, distance?: number): GaugePoint;
  /** An SVG path along the half circle from one fraction to another. */
  arcPath(fromFraction: number, toFraction: number): string;
}

/** The layout of the half-circle gauge in a w × h area. */
export function vehicleGaugeGeometry(width: number, height: number): VehicleGaugeGeometry {
  const centre = { x: width / 2, y: 0.95 * height };
  const radius = Math.min(0.46 * width, 0.9 * height);

  // Fraction f sits at 180° + f·180°, measured clockwise from the positive x axis.
  const pointAt = (fraction: number, distance = radius): GaugePoint => {
    const angle = Math.PI + fraction * Math.PI;
    return { x: centre.x + distance * Math.cos(angle), y: centre.y + distance * Math.sin(angle) };
  };

  const arcPath = (fromFraction: number, toFraction: number): string => {
    const start = pointAt(fromFraction);
    const end = pointAt(toFraction);
    // An arc between equal points draws nothing; a zero-length line still shows its round cap.
    if (toFraction <= fromFraction) return `M ${start.x} ${start.y} L ${end.x} ${end.y}`;
    return `M ${start.x} ${start.y} A ${radius} ${radius} 0 0 1 ${end.x} ${end.y}`;
  };

  return { centre, radius, pointAt, arcPath };
}
