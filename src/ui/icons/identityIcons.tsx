/*
 * Draws an open and a closed eye, a face outline, a fingerprint and the brand artwork as inline
 * SVG. The four glyphs go through the shared `Svg` wrapper, which hides them from assistive
 * technology and sets `fill` to none unless told otherwise. The eyes are therefore outlines built
 * with `stroke`, while the face and the fingerprint pass their colour as `fill`. The two brand
 * components write their own `svg` element, because they must be announced as an image with a
 * name. They hold no state, and the stylesheet import comes along with them.
 */
import './icons.css';
import { cls, stroke, Svg, type IconProps, type ThickIconProps } from './svg';

// The glyphs of the sign-in screen, kept apart so that its first load carries only these.

export function EyeClosedIcon({ color = '#0062E1', size = 17, thickness = 1.5, className, style }: ThickIconProps) {
  // The box is 17 units wide, so at the default size one unit is one pixel and `thickness` reads
  // as pixels. The line scales with the icon: at size 34 a thickness of 1.5 is drawn 3 pixels
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 17 17" className={className} style={style}>
      <path d="M1.5 6.5c1.6 2.2 4 3.6 7 3.6s5.4-1.4 7-3.6M8.5 10.1v2.4M4.4 9.1l-1.4 2M12.6 9.1l1.4 2" {...stroke(color, thickness)} />
    </Svg>
  );
}

/**
 * Shares its box, default size, colour and thickness with the closed eye, so one can replace the
 * other without moving the layout around it.
 */
export function EyeOpenIcon({ color = '#0062E1', size = 17, thickness = 1.5, className, style }: ThickIconProps) {
  // Neither shape sets a fill, so the inner circle is a ring and the background shows through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 17 17" className={className} style={style}>
      <path d="M1.5 8.5s2.5-4.6 7-4.6 7 4.6 7 4.6-2.5 4.6-7 4.6-7-4.6-7-4.6z" {...stroke(color, thickness)} />
      <circle cx="8.5" cy="8.5" r="2.1" {...stroke(color, thickness)} />
    </Svg>
  );
}

/**
 * `size` has no default here. When it is left out, React writes no width or height attribute and
 * the dimensions have to come from CSS.
 */
export function FaceIdIcon({ color = 'currentColor', size, className, style }: IconProps) {
  // The paths carry neither fill nor stroke of their own and inherit the `fill` given to `Svg`.
  // Without it they would inherit "none" and nothing would be visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" className={className} style={style} fill={color}>
      <path d="M6 22V14a8 8 0 018-8h8v5h-8a3 3 0 00-3 3v8H6zM58 6h8a8 8 0 018 8v8h-5v-8a3 3 0 00-3-3h-8V6zM74 58v8a8 8 0 01-8 8h-8v-5h8a3 3 0 003-3v-8h5zM22 74h-8a8 8 0 01-8-8v-8h5v8a3 3 0 003 3h8v5z" />
      <path d="M26 27.5a2.5 2.5 0 015 0v5a2.5 2.5 0 01-5 0v-5zM49 27.5a2.5 2.5 0 015 0v5a2.5 2.5 0 01-5 0v-5zM40 27.5a2 2 0 012 2v12.5a4 4 0 01-4 4h-1.5a2 2 0 010-4H38V29.5a2 2 0 012-2zM28.3 51.1a2 2 0 012.8-.3A13.8 13.8 0 0040 54a13.8 13.8 0 008.9-3.2 2 2 0 112.5 3.1A17.8 17.8 0 0140 58a17.8 17.8 0 01-11.4-4.1 2 2 0 01-.3-2.8z" />
    </Svg>
  );
}

/**
 * Like the face glyph, it takes the surrounding text colour by default and leaves its dimensions
 * to CSS when no `size` is given.
 */
export function FingerprintIcon({ color = 'currentColor', size, className, style }: IconProps) {
  // The ridges are closed shapes that are filled, not stroked lines, so their width is part of the
  // path data and can't be changed through a prop.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style} fill={color}>
      <path d="M12 2.2c-2 0-3.9.5-5.6 1.5a.8.8 0 10.8 1.4A9.5 9.5 0 0112 3.8c1.7 0 3.3.4 4.8 1.3a.8.8 0 00.8-1.4A11 11 0 0012 2.2z" />
      <path d="M12 5.5a7.5 7.5 0 00-7.5 7.5v1.2a.8.8 0 001.6 0V13a5.9 5.9 0 0111.8 0c0 2.3-.4 4.6-1.2 6.7a.8.8 0 101.5.6c.9-2.3 1.3-4.8 1.3-7.3A7.5 7.5 0 0012 5.5z" />
      <path d="M12 8.8A4.2 4.2 0 007.8 13c0 2.8-.6 5-1.7 6.7a.8.8 0 101.3.9c1.3-2 2-4.5 2-7.6a2.6 2.6 0 015.2 0c0 3.5-.6 6.4-1.9 8.6a.8.8 0 101.4.8c1.4-2.5 2.1-5.6 2.1-9.4A4.2 4.2 0 0012 8.8z" />
      <path d="M12 12.2a.8.8 0 00-.8.8c0 3.3-.8 6-2.4 8a.8.8 0 101.2 1c1.9-2.3 2.8-5.3 2.8-9a.8.8 0 00-.8-.8z" />
    </Svg>
  );
}

/**
 * Shared by the full logo and the compact mark. The default size differs: the mark falls back to a
 * square of 40.
 */
export interface BrandLogoProps {
  /** Sets both sides; without it the logo is 242 x 171. */
  size?: number | string;
  /**
   * Added after the logo's own class in `BrandLogo`, but the sole class on `BrandMark`.
   */
  className?: string;
}

/** The product's mark and name, in the two brand blues. */
export function BrandLogo({ size, className }: BrandLogoProps) {
  // The viewBox isn't square, so a given `size` makes a square element with the artwork centred in
  // it: at 100 the scale is 100/242 and the drawing is about 71 high, with empty bands above and
  // below. The group is shifted by 85 so that the 72-wide mark is centred on x = 121, the same
  // axis as both lines of text.
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size ?? 242}
      height={size ?? 171}
      viewBox="0 0 242 171"
      className={cls('logo-tamsu-login', className)}
      role="img"
      aria-label="Tamsu Zadaraz"
    >
      <g transform="translate(85 14)">
        <rect x="0" y="0" width="72" height="72" rx="20" fill="#002C65" />
        <path d="M16 50l13-15 10 8 17-21" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
        <circle cx="56" cy="22" r="6" fill="#0062E1" stroke="#FFFFFF" strokeWidth="3" />
      </g>
      <text
        x="121"
        y="126"
        textAnchor="middle"
        fontFamily='"Nunito Sans", "Helvetica", "Arial", sans-serif'
        fontSize="30"
        fontWeight="800"
        fill="#002C65"
        letterSpacing="0.5"
        className="brand-word"
      >
        Tamsu
      </text>
      <text
        x="121"
        y="156"
        textAnchor="middle"
        fontFamily='"Nunito Sans", "Helvetica", "Arial", sans-serif'
        fontSize="20"
        fontWeight="700"
        fill="#0062E1"
        letterSpacing="4"
      >
        ZADARAZ
      </text>
    </svg>
  );
}

/** The compact mark for narrow places (side menu, headers). */
export function BrandMark({ size = 40, className }: BrandLogoProps) {
  // Repeats the shapes of the group in `BrandLogo` without the offset, so a change to the mark has
  // to be made in both places. At the default size the scale is 40/72, which turns the 6-unit tick
  // line into about 3.3 pixels.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={size} height={size} viewBox="0 0 72 72" className={className} role="img" aria-label="Tamsu Zadaraz">
      <rect x="0" y="0" width="72" height="72" rx="20" fill="#002C65" />
      <path d="M16 50l13-15 10 8 17-21" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="56" cy="22" r="6" fill="#0062E1" stroke="#FFFFFF" strokeWidth="3" />
    </svg>
  );
}
