import { stroke, Svg, type IconProps } from '../ui/icons/icons';

export function HelpCircleIcon({ color = '#002C65', size = 35, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 35 35" className={className} style={style}>
      <circle cx="17.5" cy="17.5" r="14" {...stroke(color, 2)} />
      <path d="M13.6 13.7a4 4 0 117 2.7c-1.4 1.2-3.1 1.8-3.1 4" {...stroke(color, 2)} />
      <circle cx="17.5" cy="25" r="1.4" fill={color} />
    </Svg>
  );
}
