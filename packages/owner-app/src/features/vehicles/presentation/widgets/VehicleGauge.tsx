/*
 * Turns a score into a fraction of the half circle and draws from it, in order, the three faint
 * bands, the value arc, the needle and its hub. The points and paths come from one geometry object
 * built for the given size, so the parts stay aligned. The svg is hidden from assistive
 * technology, so the parent must give the status as text.
 */
import { memo } from 'react';
import { useTheme } from '@mui/material/styles';
import { GradeColor } from '@owner/domain';
import { vehicleGaugeGeometry } from './vehicleGaugeGeometry.ts';

export interface VehicleGaugeProps {
  /** 0..100, or null while unknown (drawn at the middle). */
  score: number | null;
  /** The status colour. */
  color: string;
  isLoading: boolean;
  /**
   * The default 118 by 72 equals the fixed size of `.vehicle-gauge__dial` in the card's style
   * sheet; change both together.
   */
  width?: number;
  height?: number;
}

const strokeWidth = 10;
const bands = [
  { from: 0, to: 0.33, color: 'red' },
  { from: 0.34, to: 0.66, color: 'orange' },
  { from: 0.67, to: 1, color: 'green' },
] as const;

/** A half-circle gauge read from the left end (0) over the top to the right end (100). */
export const VehicleGauge = memo(function VehicleGauge({
  score,
  color,
  isLoading,
  width = 118,
  height = 72,
}: VehicleGaugeProps) {
  const geometry = vehicleGaugeGeometry(width, height);
  // Clamped so the arc and needle stay on the dial: 80 gives 0.8, 130 gives 1, and null gives 0.5.
  const fraction = Math.min(100, Math.max(0, score ?? 50)) / 100;
  const needleEnd = geometry.pointAt(fraction, geometry.radius - 10);
  const mode = useTheme().palette.mode;
  // Loading changes only the value arc; the needle and hub keep the passed colour.
  const valueColor = isLoading ? GradeColor.resolve('blueGrey', color, mode) : color;

  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      focusable="false"
      style={{ overflow: 'visible', display: 'block' }}
    >
      {bands.map((band) => (
        <path
          key={band.color}
          d={geometry.arcPath(band.from, band.to)}
          fill="none"
          stroke={GradeColor.resolve(band.color, color, mode)}
          strokeOpacity={0.32}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      ))}
      <path
        data-testid="gauge-value"
        d={geometry.arcPath(0, fraction)}
        fill="none"
        stroke={valueColor}
        strokeOpacity={isLoading ? 0.25 : 1}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      <line
        data-testid="gauge-needle"
        x1={geometry.centre.x}
        y1={geometry.centre.y}
        x2={needleEnd.x}
        y2={needleEnd.y}
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <circle cx={geometry.centre.x} cy={geometry.centre.y} r={5} fill={color} />
    </svg>
  );
});
