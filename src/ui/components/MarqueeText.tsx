/*
 * Shows a one-line text that scrolls once it is longer than a given limit. A scrolling text is
 * drawn twice on the same track, and its animation lasts longer the longer the text is: 7
 * characters get the floor of 4.0s, 60 get 10.0s.
 */
import type { TypographyProps } from '@mui/material/Typography';
import Typography from '@mui/material/Typography';
import './displayPieces.css';

export interface MarqueeTextProps {
  textToMarquee?: string;
  /** The text scrolls only when it has more characters than this. */
  textLength?: number;
  variantTypography?: TypographyProps['variant'];
}

// About 6 characters a second reads comfortably on a phone.
const durationFor = (text: string) => `${Math.max(4, text.length / 6).toFixed(1)}s`;

export function MarqueeText({ textToMarquee = '', textLength = 0, variantTypography }: MarqueeTextProps) {
  // Strictly greater, so with both defaults an empty text stays still (0 > 0 is false).
  const running = textToMarquee.length > textLength;
  const line = (hidden = false) => (
    <Typography
      component="span"
      variant={variantTypography}
      className="short-name"
      aria-hidden={hidden || undefined}
      sx={{ whiteSpace: 'nowrap', marginRight: 2 }}
    >
      {textToMarquee}
    </Typography>
  );

  return (
    <div className={running ? 'ui-marquee running' : 'ui-marquee'}>
      <div className="marquee-track" style={running ? { animationDuration: durationFor(textToMarquee) } : undefined}>
        {line()}
        {running && line(true)}
      </div>
    </div>
  );
}
