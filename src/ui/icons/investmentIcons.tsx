/*
 * Draws four outline icons on a common 24-unit grid. Each component passes its size, class and
 * shapes to the local `svg` helper and spreads `line(color)` on its shapes for the stroke. The
 * props type is a type-only import, so it leaves no import behind at run time.
 */
import type { ReactNode } from 'react';
import type { IconProps } from './icons';

// The suggested investment's cards; decorative, the card's text names them.
const svg = (size: number | string | undefined, className: string | undefined, children: ReactNode, viewBox = '0 0 24 24') => (
  <svg xmlns="http://www.w3.org/2000/svg" width={size} height={size} viewBox={viewBox} fill="none" className={className} aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/**
 * `as const` keeps "round" a literal type; widened to string, it would not fit React's SVG props.
 * The width is in viewBox units, so 1.8 is 1.8 pixels at size 24 but 1.2 at size 16.
 */
const line = (color: string) => ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

export function TrendUpIcon({ color = 'currentColor', size = 24, className }: IconProps) {
  return svg(size, className, <path d="M3 17l6-6 4 4 8-8M15 7h6v6" {...line(color)} />);
}

export function ClockAlertIcon({ color = 'currentColor', size = 24, className }: IconProps) {
  // The fragment lets two shapes travel as the helper's single `children` argument without needing
  // keys.
  return svg(
    size,
    className,
    <>
      <circle cx="11" cy="12" r="8" {...line(color)} />
      <path d="M11 8v4l2.5 2.5M21 8v4M21 15.5v.5" {...line(color)} />
    </>,
  );
}

export function MoneyBagIcon({ color = 'currentColor', size = 29, className }: IconProps) {
  return svg(
    size,
    className,
    <>
      <path d="M9.5 4h5l-1.5 3h-2zM8 8.5h8c2.8 2.4 5 5.6 5 8.5 0 2.2-1.8 4-4 4H7c-2.2 0-4-1.8-4-4 0-2.9 2.2-6.1 5-8.5z" {...line(color)} />
      <path d="M13.6 12.4c-.4-.5-1-.8-1.6-.8-.9 0-1.6.5-1.6 1.2 0 1.6 3.3.9 3.3 2.6 0 .7-.8 1.2-1.7 1.2-.7 0-1.3-.3-1.7-.8M12 10.8v.8M12 16.6v.8" {...line(color)} />
    </>,
  );
}

export function FlipArrowIcon({ color = 'currentColor', size = 16, className }: IconProps) {
  return svg(size, className, <path d="M4 9a8 8 0 0114-3l2 2M20 4v4h-4M20 15a8 8 0 01-14 3l-2-2M4 20v-4h4" {...line(color)} />);
}
