/*
 * Builds the MUI theme from one table of text styles. The variant names are declared to TypeScript
 * through module augmentation, the variant helper gives each its font, size and colour, and
 * createTheme receives the finished table. A new name has to be added to the union, to the three
 * augmented interfaces and to the table, or it will be missing either from the types or from the
 * theme.
 */
import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

export const TEXT_COLOR = '#002C65';
/** Text follows the body's theme class; in the light theme it is exactly `TEXT_COLOR`. */
export const TEXT_COLOR_VAR = `var(--text-color-primary, ${TEXT_COLOR})`;
export const FONT_FAMILY = '"Nunito Sans", "Helvetica", "Arial", sans-serif';

/**
 * Keys the style table below: a name listed here without an entry there is a compile error.
 */
type AppVariant =
  | 'textXXS'
  | 'textXS'
  | 'textXS_bold'
  | 'textS'
  | 'textS_bold'
  | 'textM'
  | 'textM_bold'
  | 'textL'
  | 'textL_bold'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading3_bold'
  | 'heading4_bold'
  | 'buttonS'
  | 'buttonL'
  | 'captionS'
  | 'captionM';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    textXXS: CSSProperties;
    textXS: CSSProperties;
    textXS_bold: CSSProperties;
    textS: CSSProperties;
    textS_bold: CSSProperties;
    textM: CSSProperties;
    textM_bold: CSSProperties;
    textL: CSSProperties;
    textL_bold: CSSProperties;
    heading1: CSSProperties;
    heading2: CSSProperties;
    heading3: CSSProperties;
    heading4: CSSProperties;
    heading3_bold: CSSProperties;
    heading4_bold: CSSProperties;
    buttonS: CSSProperties;
    buttonL: CSSProperties;
    captionS: CSSProperties;
    captionM: CSSProperties;
  }
  // These are the options createTheme accepts, so each name is optional here, while the finished
  // theme's interface above requires it.
  interface TypographyVariantsOptions {
    textXXS?: CSSProperties;
    textXS?: CSSProperties;
    textXS_bold?: CSSProperties;
    textS?: CSSProperties;
    textS_bold?: CSSProperties;
    textM?: CSSProperties;
    textM_bold?: CSSProperties;
    textL?: CSSProperties;
    textL_bold?: CSSProperties;
    heading1?: CSSProperties;
    heading2?: CSSProperties;
    heading3?: CSSProperties;
    heading4?: CSSProperties;
    heading3_bold?: CSSProperties;
    heading4_bold?: CSSProperties;
    buttonS?: CSSProperties;
    buttonL?: CSSProperties;
    captionS?: CSSProperties;
    captionM?: CSSProperties;
  }
}

/**
 * Lets the Typography component take these names in its variant prop; the theme interfaces alone
 * do not widen that prop.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    textXXS: true;
    textXS: true;
    textXS_bold: true;
    textS: true;
    textS_bold: true;
    textM: true;
    textM_bold: true;
    textL: true;
    textL_bold: true;
    heading1: true;
    heading2: true;
    heading3: true;
    heading4: true;
    heading3_bold: true;
    heading4_bold: true;
    buttonS: true;
    buttonL: true;
    captionS: true;
    captionM: true;
  }
}

/**
 * Sizes and line heights are given as pixel numbers, so variant(16, 400, 24) yields fontSize
 * "16px" and lineHeight "24px". The extra styles are spread last and therefore win over the
 * defaults.
 */
const variant = (fontSize: number, fontWeight: number, lineHeight: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: `${fontSize}px`,
  fontWeight,
  lineHeight: `${lineHeight}px`,
  color: TEXT_COLOR_VAR,
  ...extra,
});

export const appTypographyVariants: Record<AppVariant, CSSProperties> = {
  textXXS: variant(11, 400, 18),
  textXS: variant(12, 400, 18),
  textXS_bold: variant(12, 700, 18),
  textS: variant(14, 400, 18),
  textS_bold: variant(14, 700, 18),
  textM: variant(16, 400, 24),
  textM_bold: variant(16, 700, 24),
  textL: variant(18, 400, 28),
  textL_bold: variant(18, 700, 28),
  heading1: variant(40, 600, 48),
  heading2: variant(32, 600, 40),
  heading3: variant(24, 600, 32, { letterSpacing: '-0.3px' }),
  heading4: variant(20, 600, 24),
  heading3_bold: variant(24, 700, 32),
  heading4_bold: variant(20, 700, 24),
  buttonS: variant(14, 700, 20),
  buttonL: variant(16, 700, 24),
  captionS: variant(10, 700, 16, { textTransform: 'uppercase', letterSpacing: '1.5px' }),
  captionM: variant(12, 600, 16, { textTransform: 'uppercase', letterSpacing: '1px' }),
};

/**
 * The palette takes the plain hex colour because MUI does arithmetic on palette colours and cannot
 * parse a CSS var(). MUI merges allVariants into its built-in variants such as body1, not into
 * custom ones, which is why the variant helper sets font and colour itself.
 */
export const appTheme = createTheme({
  palette: {
    primary: { main: '#0062e1', dark: '#accefa' },
    text: { primary: TEXT_COLOR, secondary: TEXT_COLOR },
  },
  typography: {
    fontFamily: FONT_FAMILY,
    allVariants: { color: TEXT_COLOR_VAR },
    ...appTypographyVariants,
  },
});
