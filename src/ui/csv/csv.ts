import { fileSystemName } from '../../core/native/fileNames';

export type CsvCell = string | number | null | undefined;

// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+@\t\r]/;
const NEGATIVE_NUMBER = /^-\d+(?:[.,]\d+)*$/;

/**
 * A cell's text: a number in its shortest form with "." as decimal point; a text that a
 * spreadsheet would take for a formula gets a leading apostrophe, which spreadsheets show as
 * text and do not run. Negative amounts written as text stay as they are.
 */
export const csvCellText = (cell: CsvCell): string => {
  if (cell === null || cell === undefined) return '';
  if (typeof cell === 'number') return Number.isFinite(cell) ? String(cell) : '';
  if (FORMULA_START.test(cell) || (cell.startsWith('-') && !NEGATIVE_NUMBER.test(cell))) return `'${cell}`;
  return cell;
};

/** Every cell in double quotes (inner ones doubled), joined by "," and rows by "\n", no final line end. */
export const toCsv = (rows: ReadonlyArray<ReadonlyArray<CsvCell>>): string =>
  rows.map((row) => row.map((cell) => `"${csvCellText(cell).replace(/"/g, '""')}"`).join(',')).join('\n');

/** A CSV file's name: the whole name, only the characters no file system accepts replaced. */
export const safeFileName = (name: string): string => fileSystemName(name, 'archivo.csv');
