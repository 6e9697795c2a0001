/*
 * Draws the outline icons for the list of Gold benefits. Their shapes share a 24-unit view box, so
 * `size` scales an icon without touching its paths, and `color` reaches each shape through `line`.
 */
import { Svg, stroke } from '../../ui/icons/icons';

interface BenefitIconProps {
  color?: string;
  size?: number;
}

/**
 * Keeps the stroke settings in one place so the icons match; the result is spread as props onto
 * each shape.
 */
const line = (color: string) => stroke(color, 1.6);

export function AdvisorsIcon({ color = '#7b6103', size = 24 }: BenefitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <circle cx="8.5" cy="8" r="3.2" {...line(color)} />
      <circle cx="16.5" cy="9" r="2.6" {...line(color)} />
      <path d="M2.5 19.5c.6-3.2 3-5 6-5s5.4 1.8 6 5M15 14.6c3.2-.6 5.8 1.1 6.5 4.4" {...line(color)} />
    </Svg>
  );
}

export function LightningIcon({ color = '#7b6103', size = 24 }: BenefitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <path d="M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6l1-8z" {...line(color)} />
    </Svg>
  );
}

/**
 * The sheet's outline stops at (19, 11) and (11, 21), leaving its lower right corner open for the
 * lens centred at (16, 16).
 */
export function ResearchIcon({ color = '#7b6103', size = 24 }: BenefitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <path d="M9 3.5h6v2.5H9zM15 4.5h2.5a1.5 1.5 0 011.5 1.5v5M9 4.5H6.5A1.5 1.5 0 005 6v13.5A1.5 1.5 0 006.5 21H11" {...line(color)} />
      <circle cx="16" cy="16" r="3" {...line(color)} />
      <path d="M18.2 18.2l2.3 2.3M8 10h6M8 13.5h3" {...line(color)} />
    </Svg>
  );
}

export function PortfolioBagIcon({ color = '#7b6103', size = 24 }: BenefitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <path d="M5 8h14l-1 12.5H6L5 8zM9 8V6.5a3 3 0 016 0V8" {...line(color)} />
      <path d="M9.5 14.5l2 2 3.5-3.8" {...line(color)} />
    </Svg>
  );
}
