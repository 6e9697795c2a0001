import { cls, stroke, Svg, type IconProps } from './svg';

// The glyphs of the screens every route can show (a failed page, quotes offline), kept apart so
// that the first load carries only these.

/** The app's failure mark, shown by the error result view when the caller gives no icon. */
export function ErrorCircleIcon({ color = '#E0344B', size = 56, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" className={cls('error-circle-icon', className)} style={style}>
      <circle cx="28" cy="28" r="25.5" {...stroke(color, 2.5)} />
      <path d="M20 20l16 16M36 20L20 36" {...stroke(color, 3)} />
    </Svg>
  );
}

export function InfoIcon({ color = '#0062E1', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={cls('info-icon', className)} style={style}>
      <circle cx="12" cy="12" r="9.25" {...stroke(color)} />
      <path d="M12 11v5.5" {...stroke(color, 1.8)} />
      <circle cx="12" cy="7.8" r="1.1" fill={color} />
    </Svg>
  );
}
