import type { CSSProperties, ReactNode } from 'react';

/** `size` is a number of pixels or a CSS length ("50px"). */
export interface IconProps {
  color?: string;
  size?: number | string;
  className?: string;
  style?: CSSProperties;
}

export interface ThickIconProps extends IconProps {
  thickness?: number;
}

export interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox: string;
  className?: string;
  style?: CSSProperties;
  fill?: string;
  children: ReactNode;
}

// Decorative by default: the button or text around an icon carries its name.
export function Svg({ width, height, viewBox, className, style, fill = 'none', children }: SvgProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      fill={fill}
      className={className}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const cls = (...names: Array<string | undefined | false>) => names.filter(Boolean).join(' ') || undefined;

/** A width that is `size` plus one pixel, for the chevrons drawn one pixel wider than high. */
export const plusOne = (size: number | string) => (typeof size === 'number' ? size + 1 : `calc(${size} + 1px)`);

export const stroke = (color: string, width = 1.5) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});
