/*
 * Draws three outline icons on a fixed 24 by 24 view box. `size` scales the whole drawing without
 * touching the path coordinates, and `color` reaches each shape through the shared `stroke`
 * helper.
 */
import { stroke, Svg, type IconProps } from '../../ui/icons/icons';

export function ArrowDownCircleIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <circle cx="12" cy="12" r="9.25" {...stroke(color)} />
      <path d="M12 7.5v8.5M8.5 12.5L12 16l3.5-3.5" {...stroke(color)} />
    </Svg>
  );
}

export function DollarSignIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M12 3v18" {...stroke(color)} />
      <path d="M16.5 7.5c-.6-1.4-2.2-2.2-4.5-2.2-2.5 0-4.2 1.2-4.2 3.1 0 4.6 8.9 2.5 8.9 7.2 0 2-1.9 3.2-4.6 3.2-2.4 0-4.1-.9-4.8-2.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The trend line ends at (19.5, 8), the corner of the arrowhead path; move one and the other has
 * to follow.
 */
export function ChartTrendUpIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M3.5 3.5v17h17" {...stroke(color)} />
      <path d="M7 15l4-4 3 3 5.5-6" {...stroke(color)} />
      <path d="M15.5 8h4v4" {...stroke(color)} />
    </Svg>
  );
}
