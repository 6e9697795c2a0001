// Issue terms of the seeded bonds whose cash flow the calculator holds. Coupons are paid every
// six months counting back from maturity; the capital is repaid in equal semiannual parts, the
// last one at maturity (a bullet bond repays it in one).

export interface BondTerms {
  code: string;
  /** Emission currency: the currency of every payment and of the price the analysis takes. */
  currency: 'ARS' | 'USD';
  /** "YYYY-MM-DD". */
  maturity: string;
  /** Annual coupon, percent of the outstanding capital. */
  couponRate: number;
  /** Equal semiannual repayments ending at maturity; 1 for a bullet. */
  amortisations: number;
  /** Inflation-linked bonds pay on the capital adjusted by this index ratio. */
  indexRatio?: number;
  amortTitle: string;
}

const bullet = 'Amortización al vencimiento';
const parts = (n: number) => `${n} cuotas semestrales`;

export const bondTerms: BondTerms[] = [
  { code: 'AL29', currency: 'USD', maturity: '2029-07-09', couponRate: 1, amortisations: 4, amortTitle: parts(4) },
  { code: 'AL30', currency: 'USD', maturity: '2030-07-09', couponRate: 0.75, amortisations: 6, amortTitle: parts(6) },
  { code: 'AL35', currency: 'USD', maturity: '2035-07-09', couponRate: 4.125, amortisations: 10, amortTitle: parts(10) },
  { code: 'AL41', currency: 'USD', maturity: '2041-07-09', couponRate: 3.5, amortisations: 28, amortTitle: parts(28) },
  { code: 'GD29', currency: 'USD', maturity: '2029-07-09', couponRate: 1, amortisations: 4, amortTitle: parts(4) },
  { code: 'GD30', currency: 'USD', maturity: '2030-07-09', couponRate: 0.75, amortisations: 6, amortTitle: parts(6) },
  { code: 'GD35', currency: 'USD', maturity: '2035-07-09', couponRate: 4.125, amortisations: 10, amortTitle: parts(10) },
  { code: 'GD38', currency: 'USD', maturity: '2038-01-09', couponRate: 5, amortisations: 22, amortTitle: parts(22) },
  { code: 'GD41', currency: 'USD', maturity: '2041-07-09', couponRate: 3.5, amortisations: 28, amortTitle: parts(28) },
  { code: 'GD46', currency: 'USD', maturity: '2046-07-09', couponRate: 4.125, amortisations: 44, amortTitle: parts(44) },
  { code: 'TX28', currency: 'ARS', maturity: '2028-11-09', couponRate: 2.25, amortisations: 4, indexRatio: 13.2, amortTitle: parts(4) },
  { code: 'BA37D', currency: 'USD', maturity: '2037-09-01', couponRate: 6.375, amortisations: 9, amortTitle: parts(9) },
  { code: 'YMCXO', currency: 'USD', maturity: '2031-01-17', couponRate: 9.5, amortisations: 3, amortTitle: parts(3) },
  { code: 'TLC1O', currency: 'USD', maturity: '2031-07-18', couponRate: 8.5, amortisations: 1, amortTitle: bullet },
  { code: 'PNDCO', currency: 'USD', maturity: '2032-04-30', couponRate: 8.75, amortisations: 1, amortTitle: bullet },
  { code: 'MGC9O', currency: 'USD', maturity: '2034-12-08', couponRate: 7.95, amortisations: 2, amortTitle: parts(2) },
  { code: 'IRCFO', currency: 'USD', maturity: '2035-03-31', couponRate: 8, amortisations: 1, amortTitle: bullet },
  { code: 'VSCRO', currency: 'USD', maturity: '2033-12-15', couponRate: 8.5, amortisations: 1, amortTitle: bullet },
  { code: 'CS38O', currency: 'USD', maturity: '2030-06-05', couponRate: 7, amortisations: 1, amortTitle: bullet },
  { code: 'RUCDO', currency: 'USD', maturity: '2032-02-01', couponRate: 8.25, amortisations: 4, amortTitle: parts(4) },
  { code: 'TTC7O', currency: 'USD', maturity: '2031-07-24', couponRate: 8, amortisations: 1, amortTitle: bullet },
];
