/*
 * Pins the shared constants, the legal texts and the data URL decoder, so that an accidental edit
 * shows up as a failure. The texts are checked by their shape and a few key strings, not word for
 * word. The decoder is checked by the bytes and media type it produces.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import {
  aggressiveProfileProducts,
  appConstants,
  chartPeriods,
  conservativeProfileProducts,
  dataUrlToBlob,
  minCaucionAmount,
  moderateProfileProducts,
  premiumFeeTable,
} from './constants';
import { dollarPurchaseDeclarationText, mepTermsText, premiumTermsText } from './legalTexts';

/**
 * Plain numbers let toEqual compare the content with an array literal.
 */
const bytesOf = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

describe('shared constants', () => {
  it('offers three chart periods, "3M" first', () => {
    expect(chartPeriods).toEqual(['3M', '1A', '3A']);
  });

  // The two amounts sit on either side of the limit: 10000 itself is already enough.
  it.each([
    [9999.99, true],
    [10000, false],
  ])('a caución of %p is below the minimum: %p', (amount, below) => {
    expect(amount < minCaucionAmount).toBe(below);
  });

  it('suggests more categories the more the profile risks', () => {
    expect(conservativeProfileProducts).toHaveLength(6);
    expect(moderateProfileProducts).toEqual([...conservativeProfileProducts, 'Operaciones en el exterior']);
    expect(aggressiveProfileProducts).toHaveLength(8);
    // Derivados stands at index 4, before Letras, so the aggressive list is not the moderate one
    // with an item added at its end.
    expect(aggressiveProfileProducts[4]).toBe('Derivados');
  });

  it('lists the premium fees in order', () => {
    expect(premiumFeeTable).toHaveLength(13);
    expect(premiumFeeTable[0]).toEqual({ segmento: 'Tarifa mensual base', comision: '300 USD*' });
    expect(premiumFeeTable[7]).toEqual({ segmento: 'Caución tomadora', comision: '7% TNA' });
    expect(premiumFeeTable[12]).toEqual({ segmento: 'Futuros', comision: '0,50%' });
  });

  it('gathers the constants in appConstants', () => {
    expect(appConstants.minCaucionAmount).toBe(10000);
    expect(appConstants.mepTermsText).toBe(mepTermsText);
    expect(appConstants.dataUrlToBlob).toBe(dataUrlToBlob);
  });
});

describe('legal texts', () => {
  it('MEP terms are four paragraphs', () => {
    expect(mepTermsText.split('\n\n')).toHaveLength(4);
  });

  it('premium terms are twelve paragraphs and point at the tariff page setting', () => {
    expect(premiumTermsText.split('\n\n')).toHaveLength(12);
    expect(premiumTermsText).toContain(settings.TARIFF_PAGE_URL);
    expect(premiumTermsText).toContain('"GOLD"');
  });

  it('the sworn statement is sixteen lines, the last empty, with cases (A) to (F) indented', () => {
    const lines = dollarPurchaseDeclarationText.split('\n');
    // One opening line, eight numbered points, six cases under point 4 and the empty piece after
    // the final line break: 1 + 8 + 6 + 1 = 16.
    expect(lines).toHaveLength(16);
    expect(lines[15]).toBe('');
    // Two blanks and a parenthesis come first, so the letter is at index 3.
    expect(lines.filter((line) => /^ {2}\([A-F]\) /.test(line)).map((line) => line[3])).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(dollarPurchaseDeclarationText).not.toContain('\n\n');
  });
});

describe('dataUrlToBlob', () => {
  it('decodes a Base64 image with the media type of its header', async () => {
    const blob = dataUrlToBlob('data:image/jpeg;base64,/9j/4AAQ');
    expect(blob.type).toBe('image/jpeg');
    // Eight Base64 characters of 6 bits each make 48 bits, hence six bytes.
    expect(await bytesOf(blob)).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  });

  it('percent-decodes a plain payload and keeps escapes of reserved characters', async () => {
    // Only the first comma splits header from payload. decodeURI then turns %20 into a blank but
    // keeps %2C, because the comma is a reserved character.
    const blob = dataUrlToBlob('data:text/plain,a%20b%2Cc');
    expect(blob.type).toBe('text/plain');
    expect(new TextDecoder().decode(new Uint8Array(await blob.arrayBuffer()))).toBe('a b%2Cc');
  });

  it('keeps each character to one byte', async () => {
    // AAEC gives 0, 1, 2 and /w== gives 255. A Blob made straight from the decoded string would
    // store that last character as two UTF-8 bytes.
    expect(await bytesOf(dataUrlToBlob('data:application/octet-stream;base64,AAEC/w=='))).toEqual([0, 1, 2, 255]);
  });

  // The first fails in atob, as @ is no Base64 character; the second in decodeURI, as its last
  // escape is cut short.
  it.each(['data:image/png;base64,@@@', 'data:text/plain,%E0%A4%A'])('fails on a payload that does not decode: %s', (url) => {
    expect(() => dataUrlToBlob(url)).toThrow();
  });
});
