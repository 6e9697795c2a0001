// Drawings of the bank-account screens. Decorative: the button or text around each carries its name.
import type { IconProps } from '../../ui/icons/icons';

/**
 * With `fill` set to none, shapes show only by their stroke; a path added without one would be
 * invisible.
 */
const svgProps = { xmlns: 'http://www.w3.org/2000/svg', fill: 'none', 'aria-hidden': true, focusable: false } as const;

/**
 * The stroke is in view box units and grows with the icon: at size 56, 2.5 units of 24 are about
 * 5.8 pixels.
 */
export function ErrorCrossIcon({ color = '#E0344B', size = 56, className }: IconProps) {
  return (
    <svg {...svgProps} width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * White unless told otherwise, so it needs a darker background. At the default size one unit is
 * one pixel.
 */
export function ArrowUpRightCircleIcon({ color = '#FFFFFF', size = 24, className }: IconProps) {
  return (
    <svg {...svgProps} width={size} height={size} viewBox="0 0 24 24" className={className}>
      <circle cx="12" cy="12" r="10" stroke={color} strokeWidth={1.5} />
      <path d="M9 15l6-6M10 9h5v5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Its size comes from its class. */
export function TrashIcon({ className, color = 'currentColor' }: Omit<IconProps, 'size'>) {
  // The `trash-icon` class stays even when the caller passes its own, and the default colour
  // follows the surrounding text.
  return (
    <svg {...svgProps} viewBox="0 0 24 24" className={className ? `trash-icon ${className}` : 'trash-icon'}>
      <path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l.8 12.5h9.4L17.5 7M10 11v5M14 11v5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
