import { defaultCountries, parseCountry, type CountryData, type CustomFlagImage } from 'react-international-phone';

/** Argentina is written with a bracketed three-digit area code and eight digits. */
export const ARGENTINE_MASK = '(...) ........';

export const phoneCountries: CountryData[] = defaultCountries.map((country) => {
  if (parseCountry(country).iso2 !== 'ar') return country;
  const [name, iso2, dialCode, , ...rest] = country;
  return [name, iso2, dialCode, ARGENTINE_MASK, ...rest] as CountryData;
});

const svgUrl = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;

const ARGENTINE_FLAG = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><rect width="36" height="24" rx="3" fill="#74ACDF"/>' +
    '<rect y="8" width="36" height="8" fill="#FFFFFF"/><circle cx="18" cy="12" r="2.6" fill="#F6B40E"/></svg>',
);

const letterFlag = (iso2: string) =>
  svgUrl(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><rect width="36" height="24" rx="3" fill="#E6EEF9"/>' +
      `<text x="18" y="16.5" text-anchor="middle" font-family="sans-serif" font-size="11" font-weight="700" fill="#002C65">${iso2.toUpperCase()}</text></svg>`,
  );

/**
 * Flags drawn here instead of the component's default images, which it would fetch from a
 * public CDN: the app loads nothing from third parties for a phone field.
 */
export const phoneFlags: CustomFlagImage[] = phoneCountries.map((country) => {
  const { iso2 } = parseCountry(country);
  return { iso2, src: iso2 === 'ar' ? ARGENTINE_FLAG : letterFlag(iso2) };
});

/** What the field reports: the digits shown, dial code included, without "+", blanks or brackets. */
export const phoneDigits = (phone: string): string => phone.replace(/\D/g, '');

/** A stored number as the component reads it: with its "+", or nothing. */
export const toPhoneValue = (value: string | undefined): string => {
  const digits = phoneDigits(value ?? '');
  return digits === '' ? '' : `+${digits}`;
};
