/*
 * Pins down how cells, rows and file names are made ready for a CSV export. The cell table
 * separates texts that get a leading apostrophe from those that pass unchanged, the toCsv cases
 * check that this happens before quoting, and the last table checks which characters of a file
 * name are replaced.
 */
import { describe, expect, it } from 'vitest';
import { csvCellText, safeFileName, toCsv } from './csv';

describe('csv cells', () => {
  // A leading minus is the delicate case: "-1.234,50" is digits with point or comma groups and
  // passes, while "-2+3" breaks that pattern and gets the apostrophe.
  it.each([
    ['plain text', 'Fecha', 'Fecha'],
    ['a number', 1234.5, '1234.5'],
    ['a negative number', -690, '-690'],
    ['a negative amount in text', '-1234.50', '-1234.50'],
    ['a negative amount in the Argentine form', '-1.234,50', '-1.234,50'],
    ['a numeric text', '0.75', '0.75'],
    ['an empty cell', undefined, ''],
    ['a formula', '=HYPERLINK("http://x","y")', `'=HYPERLINK("http://x","y")`],
    ['a sum', '+1+2', "'+1+2"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a minus that is not a number', '-2+3', "'-2+3"],
    ['a minus before a command', '-cmd|calc', "'-cmd|calc"],
    ['a leading tab', '\t=1', "'\t=1"],
    ['a leading carriage return', '\r=1', "'\r=1"],
    ['a formula sign further in', 'AL30=GD30', 'AL30=GD30'],
  ])('%s', (_case, cell, text) => {
    expect(csvCellText(cell)).toBe(text);
  });

  it('quotes every cell, doubles inner quotes, keeps line feeds inside a cell and ends no line after the last row', () => {
    expect(
      toCsv([
        ['Fecha', 'Zadaraz'],
        ['09/07/2027', 1234.5],
        ['dice "hola"', 'dos\nlíneas'],
      ]),
    ).toBe('"Fecha","Zadaraz"\n"09/07/2027","1234.5"\n"dice ""hola""","dos\nlíneas"');
  });

  // The apostrophe must land inside the quotes; put before them, it would break the quoting of the
  // field.
  it('neutralises inside the quotes, so the cell still reads back whole', () => {
    expect(toCsv([['=1+1', '-5']])).toBe(`"'=1+1","-5"`);
  });
});

describe('csv file names', () => {
  // Replacement is one "_" per character, so "*?" gives "__"; dots, blanks and accented letters
  // stay.
  it.each([
    ['VSCRO-flow.csv', 'VSCRO-flow.csv'],
    ['movement-table-AL30 D.csv', 'movement-table-AL30 D.csv'],
    ['Año ñandú-flow.csv', 'Año ñandú-flow.csv'],
    ['AL30/D-flow.csv', 'AL30_D-flow.csv'],
    ['..\\..\\x:y*?.csv', '.._.._x_y__.csv'],
    ['a<b>|"c".csv', 'a_b___c_.csv'],
  ])('%p is saved as %p', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });
});
