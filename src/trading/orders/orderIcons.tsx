// Drawings the shared icon set has no counterpart for.
interface Props {
  /**
   * Passed straight to the strokes, so a CSS variable works as well as a plain colour.
   */
  color?: string;
  size?: number;
}

/**
 * Lines are measured in the 48-unit viewBox: at size 24 the 3-unit strokes come out 1.5 pixels
 * wide.
 */
export function CrossCircleIcon({ color = 'var(--red)', size = 48 }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" fill="none" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="21" stroke={color} strokeWidth="3" />
      <path d="M16.5 16.5l15 15M31.5 16.5l-15 15" stroke={color} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

