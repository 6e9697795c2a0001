/*
 * Draws the pictograms for the deposit steps as inline SVG. They share one stroke style and a 30
 * by 30 viewBox, so size scales the drawing without touching the path coordinates. They are hidden
 * from assistive technology because the text beside them carries the meaning.
 */
import type { IconProps } from '../../ui/icons/icons';

/**
 * The const assertions keep the cap and join values as literals, which the SVG prop types require.
 */
const line = (color: string) => ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

export function TransferIcon({ color = '#002C65', size = 30 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <path d="M6 11h17l-4-4M24 19H7l4 4" {...line(color)} />
    </svg>
  );
}

export function PersonCheckIcon({ color = '#002C65', size = 30 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <circle cx="13" cy="10" r="4.5" {...line(color)} />
      <path d="M4.5 24c1.2-4.4 4.4-6.5 8.5-6.5 1.8 0 3.4.4 4.7 1.2M18.5 22.5l2.2 2.2 4.8-5" {...line(color)} />
    </svg>
  );
}

/**
 * Takes no colour. Its strokeWidth must follow the spread, since the later prop wins: 2 replaces
 * 1.6.
 */
export function DoneIcon({ size = 30 }: Omit<IconProps, 'color'>) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <circle cx="15" cy="15" r="12" fill="#00C28F" />
      <path d="M9.5 15.3l3.7 3.7 7.3-7.6" {...line('#FFFFFF')} strokeWidth={2} />
    </svg>
  );
}

export function ReceiptMailIcon({ color = '#002C65', size = 30 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <rect x="4.5" y="8" width="21" height="14.5" rx="2" {...line(color)} />
      <path d="M5 9l10 7.5L25 9" {...line(color)} />
    </svg>
  );
}
