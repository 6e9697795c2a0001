import { cls, plusOne, stroke, Svg, type IconProps, type ThickIconProps } from './svg';

export { Svg, stroke, type IconProps, type SvgProps, type ThickIconProps } from './svg';
export { ErrorCircleIcon, InfoIcon } from './statusIcons';
export { BrandLogo, BrandMark, EyeClosedIcon, EyeOpenIcon, FaceIdIcon, FingerprintIcon, type BrandLogoProps } from './identityIcons';

export function ChevronDownIcon({ color = '#060D12', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" className={cls('chevron-down-icon', className)} style={style}>
      <path d="M6.5 9.5l6 6 6-6" {...stroke(color)} />
    </Svg>
  );
}

export function ChevronLeftIcon({ color = '#0062E1', size = 16, className, style }: IconProps) {
  return (
    <Svg width={plusOne(size)} height={size} viewBox="0 0 17 16" className={className} style={style}>
      <path d="M10.5 2.5L5 8l5.5 5.5" {...stroke(color, 2)} />
    </Svg>
  );
}

export function ChevronRightIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={cls('chevron-right-icon', className)} style={style}>
      <path d="M9 5.5l6.5 6.5L9 18.5" {...stroke(color)} />
    </Svg>
  );
}

export function ArrowTopIcon({ color = '#0062E1', size = 16, className, style }: IconProps) {
  return (
    <Svg width={plusOne(size)} height={size} viewBox="0 0 17 16" className={cls('arrow-top-icon', className)} style={style}>
      <path d="M3 10.5L8.5 5l5.5 5.5" {...stroke(color, 2)} />
    </Svg>
  );
}

export function BankIcon({ color = '#FFFFFF', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M12 2.8L3 7.6h18L12 2.8z" fill={color} {...stroke(color, 2)} />
      <path d="M5 10.5v7M9.7 10.5v7M14.3 10.5v7M19 10.5v7M3 21h18" {...stroke(color, 2)} />
    </Svg>
  );
}

export function ChartLineIcon({ color = '#002C65', size = 26, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" className={className} style={style}>
      <path d="M3.5 3.5v19h19" {...stroke(color, 1.8)} />
      <path d="M7.5 16.5l4.2-5 3.6 3.2 5.7-7.2" {...stroke(color, 1.8)} />
    </Svg>
  );
}

export function CheckboxIcon({ color = '#002C65', className, style }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" className={cls('checkbox-icon', className)} style={style}>
      <rect x="4" y="4" width="16" height="16" rx="4" {...stroke(color)} />
    </Svg>
  );
}

export function CheckboxCheckedIcon({ className, style }: Omit<IconProps, 'color' | 'size'>) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" className={cls('checkbox-checked-icon', className)} style={style}>
      <rect x="3.25" y="3.25" width="17.5" height="17.5" rx="4.5" fill="#0062E1" />
      <path d="M8 12.2l2.7 2.7L16.2 9.3" {...stroke('#FFFFFF', 1.8)} />
    </Svg>
  );
}

export function CheckedIcon({ color = '#00C28F', size = 16, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" className={cls('checked-icon', className)} style={style}>
      <circle cx="8" cy="8" r="7" {...stroke(color, 1.3)} />
      <path d="M5 8.2l2 2 4-4.3" {...stroke(color, 1.4)} />
    </Svg>
  );
}

export function CopyIcon({ color = '#0062E1', size = 20, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" className={cls('copy-icon', className)} style={style}>
      <rect x="6.5" y="6.5" width="10" height="11" rx="2" {...stroke(color, 1.5)} />
      <path d="M13.5 4.5v-.5a1.5 1.5 0 00-1.5-1.5H5A1.5 1.5 0 003.5 4v9A1.5 1.5 0 005 14.5h1.5" {...stroke(color, 1.5)} />
    </Svg>
  );
}

/** An envelope outline with its flap and the two lower folds. */
export function EnvelopeIcon({ color = '#0062E1', size = 56, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" className={cls('email-icon', className)} style={style}>
      <rect x="6" y="12" width="44" height="32" rx="3" {...stroke(color, 1.5)} />
      <path d="M7 14l21 16 21-16" {...stroke(color, 1.5)} />
      <path d="M7 42l15-14M49 42L34 28" {...stroke(color, 1.5)} />
    </Svg>
  );
}

export function CircleCheckIcon({ color = '#00C28F', size = 56, thickness = 3, className, style }: ThickIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" className={cls('circle-check-icon', className)} style={style}>
      <circle cx="28" cy="28" r="25.5" {...stroke(color, 2.5)} />
      <path d="M17.5 28.5l7 7 14-14.5" {...stroke(color, thickness)} />
    </Svg>
  );
}

export function ClockIcon({ color = '#0062E1', size, className, style }: IconProps) {
  return (
    <Svg width={size ?? 43} height={size ?? 42} viewBox="0 0 43 42" className={className} style={style}>
      <circle cx="21.5" cy="21" r="18.5" {...stroke(color, 2.5)} />
      <path d="M21.5 11v10.5l7 4.5" {...stroke(color, 2.5)} />
    </Svg>
  );
}

export function CloseIcon({ color = '#060D12', size, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={cls('close-icon', className)} style={style}>
      <path d="M6 6l12 12M18 6L6 18" {...stroke(color, 2)} />
    </Svg>
  );
}

export function DotsIcon({ color = '#002C65', className, style }: Omit<IconProps, 'size'>) {
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20" className={cls('icons-dots', className)} style={style} fill={color}>
      <circle cx="10.5" cy="4" r="1.8" />
      <circle cx="10.5" cy="10" r="1.8" />
      <circle cx="10.5" cy="16" r="1.8" />
    </Svg>
  );
}

export function SmallChevronDownIcon({ color = '#002C65', size = 16, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" className={className} style={style}>
      <path d="M4 6l4 4 4-4" {...stroke(color, 1.8)} />
    </Svg>
  );
}

export function DownloadIcon({ color = '#0062E1', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style} fill={color}>
      <path d="M11 3.5a1 1 0 112 0v9.1l3.3-3.3a1 1 0 111.4 1.4l-5 5a1 1 0 01-1.4 0l-5-5a1 1 0 111.4-1.4l3.3 3.3V3.5z" />
      <path d="M4 15a1 1 0 011 1v2.5c0 .3.2.5.5.5h13c.3 0 .5-.2.5-.5V16a1 1 0 112 0v2.5a2.5 2.5 0 01-2.5 2.5h-13A2.5 2.5 0 013 18.5V16a1 1 0 011-1z" />
    </Svg>
  );
}

const STAR = 'M8 1.6l1.95 3.96 4.37.63-3.16 3.08.75 4.35L8 11.57l-3.91 2.05.75-4.35L1.68 6.2l4.37-.63L8 1.6z';

export function StarFilledIcon({ color = '#002C65', size = 16, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" className={className} style={style}>
      <path d={STAR} fill={color} {...stroke(color, 1.2)} />
    </Svg>
  );
}

export function StarOutlineIcon({ color = '#002C65', size = 16, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" className={className} style={style}>
      <path d={STAR} {...stroke(color, 1.2)} />
    </Svg>
  );
}

export function HomeIcon({ color = 'currentColor', className, style }: Omit<IconProps, 'size'>) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" className={className} style={style}>
      <path d="M3.5 10.2L12.5 3l9 7.2V20a1 1 0 01-1 1h-5v-6.5h-6V21h-5a1 1 0 01-1-1v-9.8z" {...stroke(color, 1.7)} />
    </Svg>
  );
}

/** Movements: two opposite arrows. */
export function MovementsIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M4 8h14.5M15 4.5L18.5 8 15 11.5M20 16H5.5M9 12.5L5.5 16 9 19.5" {...stroke(color, 1.7)} />
    </Svg>
  );
}

export function WalletIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M19 7.5V6a2 2 0 00-2-2H5.5A2.5 2.5 0 003 6.5v11A2.5 2.5 0 005.5 20H19a2 2 0 002-2V9.5a2 2 0 00-2-2H5.5A2.5 2.5 0 013 5" {...stroke(color, 1.7)} />
      <circle cx="16.5" cy="13.8" r="1.3" fill={color} />
    </Svg>
  );
}

export function DollarIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <circle cx="12" cy="12" r="9" {...stroke(color, 1.7)} />
      <path d="M14.6 9.2c-.4-.9-1.4-1.5-2.6-1.5-1.5 0-2.6.8-2.6 2s1 1.7 2.6 2.1 2.8.9 2.8 2.2-1.2 2.1-2.8 2.1c-1.3 0-2.4-.6-2.8-1.6M12 6v1.7M12 16.1V18" {...stroke(color, 1.5)} />
    </Svg>
  );
}

export function OrdersIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <rect x="4.5" y="3.5" width="15" height="17" rx="2.5" {...stroke(color, 1.7)} />
      <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" {...stroke(color, 1.7)} />
    </Svg>
  );
}

export function ProfileIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <circle cx="12" cy="8.5" r="4" {...stroke(color, 1.7)} />
      <path d="M4.5 20c.8-3.6 3.8-5.5 7.5-5.5s6.7 1.9 7.5 5.5" {...stroke(color, 1.7)} />
    </Svg>
  );
}

export function HelpIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <circle cx="12" cy="12" r="9" {...stroke(color, 1.7)} />
      <path d="M9.6 9.5a2.5 2.5 0 114 2c-.9.6-1.6 1.1-1.6 2.3" {...stroke(color, 1.7)} />
      <circle cx="12" cy="16.9" r="1" fill={color} />
    </Svg>
  );
}

export function LogoutIcon({ color = '#E0344B', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M14 4.5H6.5a2 2 0 00-2 2v11a2 2 0 002 2H14M10.5 12h9M16.5 8.5L20 12l-3.5 3.5" {...stroke(color, 1.7)} />
    </Svg>
  );
}

export function CalculatorIcon({ color = '#002C65', size = 20, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" className={className} style={style}>
      <rect x="3.5" y="2" width="13" height="16" rx="2" {...stroke(color, 1.5)} />
      <path d="M6.5 5.5h7M6.8 9.5h.1M10 9.5h.1M13.2 9.5h.1M6.8 12.5h.1M10 12.5h.1M13.2 12.5h.1M6.8 15h.1M10 15h.1M13.2 15h.1" {...stroke(color, 1.8)} />
    </Svg>
  );
}

export function ArrowUpCircleIcon({ color = '#002C65', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={cls('arrow-up', className)} style={style}>
      <circle cx="12" cy="12" r="9" {...stroke(color)} />
      <path d="M12 16.5v-9M8.5 11L12 7.5l3.5 3.5" {...stroke(color)} />
    </Svg>
  );
}

export function ToggleOnIcon({ color = '#accefa', className, style }: Omit<IconProps, 'size'>) {
  return (
    <Svg width={24} height={16} viewBox="0 0 24 16" className={cls('toggle-on-icon', className)} style={style}>
      <rect x="0.75" y="0.75" width="22.5" height="14.5" rx="7.25" {...stroke(color)} />
      <circle cx="16" cy="8" r="4.5" fill={color} {...stroke(color)} />
    </Svg>
  );
}

export function ToggleOffIcon({ color = '#002c65', className, style }: Omit<IconProps, 'size'>) {
  return (
    <Svg width={24} height={16} viewBox="0 0 24 16" className={cls('toggle-off-icon', className)} style={style}>
      <rect x="0.75" y="0.75" width="22.5" height="14.5" rx="7.25" {...stroke(color)} />
      <circle cx="8" cy="8" r="4.5" {...stroke(color)} />
    </Svg>
  );
}

export function RefreshIcon({ color = '#0062E1', size = 12, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" className={cls('refresh-icon', className)} style={style}>
      <path d="M10.3 6.5A4.3 4.3 0 112.9 3M10.3 1.6v2.7H7.6" {...stroke(color, 1.3)} />
    </Svg>
  );
}

export function SearchIcon({ color = '#002C65', size = 20, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" className={cls('search-icon', className)} style={style}>
      <circle cx="8.8" cy="8.8" r="5.8" {...stroke(color, 1.7)} />
      <path d="M13.2 13.2l3.8 3.8" {...stroke(color, 1.7)} />
    </Svg>
  );
}

/** The avatar's stand-in when the user has no picture. */
export function PersonIcon({ color = '#FFFFFF', size = 56, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" className={className} style={style}>
      <circle cx="28" cy="21" r="8" {...stroke(color)} />
      <path d="M14.5 42.5c1.9-6.4 7.2-10 13.5-10s11.6 3.6 13.5 10" {...stroke(color)} />
    </Svg>
  );
}

/** The invitation to open an account: a document with a check, on a soft disc. */
export function AccountIllustration({ size = 96, className, style }: Omit<IconProps, 'color'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" className={cls('account-illustration', className)} style={style}>
      <circle cx="48" cy="48" r="46" fill="#E6F0FD" />
      <rect x="28" y="20" width="40" height="52" rx="6" fill="#FFFFFF" {...stroke('#002C65', 2)} />
      <path d="M36 33h24M36 41h24M36 49h14" {...stroke('#0062E1', 2.5)} />
      <circle cx="66" cy="66" r="13" fill="#0062E1" />
      <path d="M60.5 66.2l3.8 3.8 7.2-7.5" {...stroke('#FFFFFF', 2.5)} />
    </Svg>
  );
}

// Glyphs of the profile's settings rows.

export function DeleteAccountIcon({ color = '#0062E1', size = 21, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <circle cx="10" cy="8" r="3.8" {...stroke(color, 1.7)} />
      <path d="M3 19.5c.7-3.5 3.5-5.5 7-5.5 1.3 0 2.5.3 3.5.8M15.5 15.5l5 5M20.5 15.5l-5 5" {...stroke(color, 1.7)} />
    </Svg>
  );
}

export function MembershipIcon({ color = '#0062E1', size = 20, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M4 8.5l4 3.5 4-6.5 4 6.5 4-3.5-1.6 9.5H5.6L4 8.5z" {...stroke(color, 1.7)} />
      <path d="M5.6 20.5h12.8" {...stroke(color, 1.7)} />
    </Svg>
  );
}

export function DarkModeIcon({ color = '#0062E1', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M20.4 14.6A8.5 8.5 0 019.4 3.6a8.5 8.5 0 1011 11z" {...stroke(color)} />
    </Svg>
  );
}

export function BiometricsIcon({ color = '#0062E1', size = 20, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <path d="M3.5 8V5.5a2 2 0 012-2H8M16 3.5h2.5a2 2 0 012 2V8M20.5 16v2.5a2 2 0 01-2 2H16M8 20.5H5.5a2 2 0 01-2-2V16" {...stroke(color, 1.7)} />
      <path d="M8.5 9.5v1.5M15.5 9.5v1.5M12 9.5v3.5h-1M9 16c1.7 1.3 4.3 1.3 6 0" {...stroke(color, 1.7)} />
    </Svg>
  );
}

/** An "i" in a ring, lighter than `InfoIcon`: the mark of tooltips and notices. */
export function InfoCircleIcon({ color = '#0062E1', size = 16, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" className={cls('info-circle-icon', className)} style={style}>
      <circle cx="8" cy="8" r="6.75" {...stroke(color, 1.2)} />
      <path d="M8 7.2v4" {...stroke(color, 1.4)} />
      <circle cx="8" cy="4.9" r="0.8" fill={color} />
    </Svg>
  );
}

/** A filled round dot: hidden amounts are drawn as a row of them. */
export function DotIcon({ color = '#0062E1', size = 8, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8" className={cls('dot-icon', className)} style={style}>
      <circle cx="4" cy="4" r="4" fill={color} />
    </Svg>
  );
}

/** The picture at the top of empty states: an empty tray under a soft disc. */
export function EmptyStateIllustration() {
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96" className="empty-state-illustration">
      <ellipse cx="60" cy="84" rx="44" ry="6" fill="#E6F0FD" />
      <circle cx="60" cy="42" r="34" fill="#E6F0FD" />
      <path d="M30 52l8-20h44l8 20v16a4 4 0 01-4 4H34a4 4 0 01-4-4V52z" fill="#FFFFFF" {...stroke('#002C65', 2)} />
      <path d="M30 52h18l3 6h18l3-6h18" {...stroke('#002C65', 2)} />
      <path d="M52 24l-3-7M60 22v-8M68 24l3-7" {...stroke('#0062E1', 2.5)} />
    </Svg>
  );
}

/** A green arrow up and to the right: the way to the returns. */
export function ReturnsArrowIcon({ color = '#00C28F', size = 18, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" className={cls('returns-arrow-icon', className)} style={style}>
      <path d="M4 14L14 4M7 4h7v7" {...stroke(color, 2)} />
    </Svg>
  );
}

/** A plus in a ring: deposits and new accounts. */
export function PlusCircleIcon({ color = '#00C28F', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={cls('plus-circle-icon', className)} style={style}>
      <circle cx="12" cy="12" r="9.25" {...stroke(color)} />
      <path d="M12 8v8M8 12h8" {...stroke(color, 1.8)} />
    </Svg>
  );
}

/** A shop front crossed by a red stroke: an operation that is closed for now. */
export function ClosedStoreIcon({ color = '#0062e1', size = 56, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" className={cls('closed-store-icon', className)} style={style}>
      <path d="M10 22h36v24H10zM8 22l4-10h32l4 10M22 46V32h12v14" {...stroke(color, 2)} />
      <path d="M8 48L48 8" {...stroke('#E0344B', 2.5)} />
    </Svg>
  );
}

/** Three candle bodies with their wicks. */
export function CandleChartIcon({ color = '#0062E1', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={cls('candle-chart', className)} style={style}>
      <g {...stroke(color)}>
        <path d="M5 3v3M5 14v4" />
        <rect x="3" y="6" width="4" height="8" rx="0.5" />
        <path d="M12 6v3M12 17v4" />
        <rect x="10" y="9" width="4" height="8" rx="0.5" />
        <path d="M19 2v4M19 12v3" />
        <rect x="17" y="6" width="4" height="6" rx="0.5" />
      </g>
    </Svg>
  );
}

export function ShareIcon({ color = 'var(--blue)', size = 24, className, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style}>
      <circle cx="18" cy="5" r="2.5" stroke={color} strokeWidth="1.5" />
      <circle cx="6" cy="12" r="2.5" stroke={color} strokeWidth="1.5" />
      <circle cx="18" cy="19" r="2.5" stroke={color} strokeWidth="1.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} strokeWidth="1.5" />
    </Svg>
  );
}

/** The logo of the group's mixed-income fund, on its promotional card. */
export function FundCardLogo({ size = 56, className }: Pick<IconProps, 'size' | 'className'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" className={cls('fund-card-logo', className)}>
      <circle cx="28" cy="28" r="28" fill="#002C65" />
      <path d="M14 36l8-9 6 5 10-13" {...stroke('#FFFFFF', 3)} />
      <path d="M33 19h5v5" {...stroke('#FFFFFF', 3)} />
      <rect x="14" y="40" width="28" height="3" rx="1.5" fill="#00C28F" />
    </Svg>
  );
}
