// Line drawings of the profile's own settings rows.

import { Svg, stroke } from '../../ui/icons/icons';

/**
 * Both props are optional: each icon brings its own default size, and callers such as the profile
 * menu override colour and size.
 */
interface LineIconProps {
  color?: string;
  size?: number;
}

/**
 * One shared line style, spread onto every shape, so the three drawings keep the same weight
 * setting.
 */
const line = (color: string) => stroke(color, 1.6);

export function PencilIcon({ color = '#0062E1', size = 16 }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <path d="M10.8 2.2l3 3L5.5 13.5 2 14l.5-3.5 8.3-8.3zM9.3 3.7l3 3" {...line(color)} />
    </Svg>
  );
}

/**
 * Each gap in the lines is filled by a knob: in the top row the line stops at 11, the circle at 13
 * with radius 2 spans 11 to 15, and the line resumes at 15. Move a circle and its path segment
 * together.
 */
export function SlidersIcon({ color = '#0062E1', size = 20 }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <path d="M3 5h8M15 5h2M3 10h2M9 10h8M3 15h9M16 15h1" {...line(color)} />
      <circle cx="13" cy="5" r="2" {...line(color)} />
      <circle cx="7" cy="10" r="2" {...line(color)} />
      <circle cx="14" cy="15" r="2" {...line(color)} />
    </Svg>
  );
}

export function CreditCardIcon({ color = '#0062E1', size = 16 }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" className="credit-card-icon">
      <rect x="2" y="4" width="16" height="12" rx="2" {...line(color)} />
      <path d="M2 8h16M5 12.5h3" {...line(color)} />
    </Svg>
  );
}
