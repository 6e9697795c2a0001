/*
 * Holds the fixed list of instrument types with their display names and subtypes, and answers
 * lookups on it. The exported helpers share one search by instrument type and accept a missing or
 * unknown type, which yields an empty answer instead of an error.
 */
import { InstrumentType } from './enums';

export interface InstrumentSubtype {
  name: string;
  /**
   * Unique only within its type: 'TOP' appears under both CEDEARS and BONOS_CORP, so a code has to
   * travel together with the type.
   */
  code: string;
}

export interface InstrumentCategory {
  instrument_type: InstrumentType;
  type_code: string;
  name: string;
  /**
   * Null for a type without subdivisions, such as CAUCION.
   */
  subtypes: InstrumentSubtype[] | null;
}

/** Menus and market screens list the types in this order. */
export const instrumentCatalog: InstrumentCategory[] = [
  {
    instrument_type: InstrumentType.CEDEARS,
    type_code: 'CE',
    name: 'Cedears',
    subtypes: [
      { name: 'Top Cedears', code: 'TOP' },
      { name: 'Cedears de ETFs', code: 'ETF' },
      { name: 'Cedears Nuevos', code: 'NUEVOS' },
      { name: 'Cedears Crypto', code: 'CRYPTO' },
      { name: 'Otros Cedears', code: 'OTROS' },
    ],
  },
  {
    instrument_type: InstrumentType.ACCIONES,
    type_code: 'AC',
    name: 'Acciones',
    subtypes: [
      { name: 'Panel líder', code: 'LIDERES' },
      { name: 'Panel General', code: 'GENERAL' },
    ],
  },
  {
    instrument_type: InstrumentType.BONOS_PUBLICOS,
    type_code: 'BO',
    name: 'Bonos públicos',
    subtypes: [
      { name: 'Bonos soberanos US$', code: 'NACIONALES_USD' },
      { name: 'Bonos soberanos AR$', code: 'NACIONALES_ARS' },
      { name: 'Bonos provinciales', code: 'PROVINCIALES' },
    ],
  },
  {
    instrument_type: InstrumentType.BONOS_CORP,
    type_code: 'ON',
    name: 'Obligaciones negociables',
    subtypes: [{ name: 'Obligaciones Negociables', code: 'TOP' }],
  },
  {
    instrument_type: InstrumentType.LETRAS,
    type_code: 'LT',
    name: 'Letras',
    subtypes: [
      { name: 'Tasa fija', code: 'TASA_FIJA' },
      { name: 'Ajuste por CER', code: 'CER' },
    ],
  },
  { instrument_type: InstrumentType.CAUCION, type_code: 'CA', name: 'Caución', subtypes: null },
  {
    instrument_type: InstrumentType.FCI,
    type_code: 'FC',
    name: 'Fondos de Inversión',
    subtypes: [{ name: 'FCI Personas Fisicas', code: 'PF' }],
  },
];

/**
 * Takes any string, so callers can pass an unchecked value; no match gives undefined.
 */
const findCategory = (type: string | undefined | null) =>
  instrumentCatalog.find((entry) => entry.instrument_type === type);

/**
 * An unknown type, a null list and an empty list all become null, so callers have one case to test
 * and a returned list has at least one entry.
 */
export const getSubtypes = (type: string | undefined | null): InstrumentSubtype[] | null => {
  const subtypes = findCategory(type)?.subtypes;
  return subtypes && subtypes.length > 0 ? subtypes : null;
};

/**
 * The first entry in catalog order acts as the pick: CEDEARS gives 'TOP', ACCIONES gives 'LIDERES'
 * and CAUCION gives null. Reordering the subtypes changes this answer.
 */
export const getFirstSubtypeCode = (type: string | undefined | null): string | null =>
  getSubtypes(type)?.[0]?.code ?? null;

export const getInstrumentTypeName = (type: string | undefined | null): string | undefined =>
  findCategory(type)?.name;
