/*
 * Line icons for the home and help pages, drawn on the shared Svg wrapper and stroke helper.
 * Colour and size have defaults that callers can override, and the shapes scale with the size
 * because their coordinates belong to a fixed viewBox.
 */
import { stroke, Svg, type IconProps } from '../ui/icons/icons';

/**
 * The viewBox matches the default size of 35, so one unit is one pixel there. The dot is filled,
 * not stroked, and needs the colour passed separately.
 */
export function HelpCircleIcon({ color = '#002C65', size = 35, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 35 35" className={className} style={style}>
      <circle cx="17.5" cy="17.5" r="14" {...stroke(color, 2)} />
      <path d="M13.6 13.7a4 4 0 117 2.7c-1.4 1.2-3.1 1.8-3.1 4" {...stroke(color, 2)} />
      <circle cx="17.5" cy="25" r="1.4" fill={color} />
    </Svg>
  );
}

/**
 * Drawn on a 24-unit grid but shown at 20 by default, so the 1.7 stroke comes out at about 1.4
 * pixels.
 */
export function CustomerServiceIcon({ color = '#0062E1', size = 20, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M4.5 13v-1.5a7.5 7.5 0 0115 0V13" {...stroke(color, 1.7)} />
      <rect x="3.5" y="12.5" width="3.5" height="5.5" rx="1.5" {...stroke(color, 1.7)} />
      <rect x="17" y="12.5" width="3.5" height="5.5" rx="1.5" {...stroke(color, 1.7)} />
      <path d="M18.75 18v.5a2.5 2.5 0 01-2.5 2.5H13" {...stroke(color, 1.7)} />
    </Svg>
  );
}

/**
 * Shares the grid and stroke width of the customer service icon, so the two look equally heavy in
 * the help menu.
 */
export function EducationIcon({ color = '#0062E1', size = 20, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M2.5 9L12 4.5 21.5 9 12 13.5 2.5 9z" {...stroke(color, 1.7)} />
      <path d="M6.5 11v4.5c1.4 1.3 3.3 2 5.5 2s4.1-.7 5.5-2V11M21.5 9v5" {...stroke(color, 1.7)} />
    </Svg>
  );
}

/**
 * At the default size the grid maps one to one, giving a stroke of 1.8 pixels.
 */
export function BackArrowIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M19.5 12h-15M10.5 6l-6 6 6 6" {...stroke(color, 1.8)} />
    </Svg>
  );
}
