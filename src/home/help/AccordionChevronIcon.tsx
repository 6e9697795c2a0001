export interface AccordionChevronIconProps {
  color?: string;
  /** Height in pixels; the drawing is one pixel wider than high. */
  size?: number;
  /** "thin" draws a 1.5 stroke; callers pass "thick" for 2. */
  type?: string;
}

export function AccordionChevronIcon({ color = '#060D12', size = 16, type = 'thin' }: AccordionChevronIconProps) {
  const width = size + 1;
  return (
    <svg
      className="chevron-down-icon"
      width={width}
      height={size}
      viewBox={`0 0 ${width} ${size}`}
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={`M${width * 0.2} ${size * 0.375} L${width / 2} ${size * 0.6875} L${width * 0.8} ${size * 0.375}`}
        stroke={color}
        strokeWidth={type === 'thin' ? 1.5 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
