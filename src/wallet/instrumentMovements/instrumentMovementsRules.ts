import type { Dayjs } from 'dayjs';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import type { CsvCell } from '../../ui/csv/csv';
import type { MovementDayGroup, TickerMovementDetails } from '../store/movementsSlice';

export const FIRST_RANGE_DAY = '2021-01-01';

/** One header row, then one row per movement: days in list order, movements in day order. */
export const instrumentMovementsCsv = (days: MovementDayGroup[]): CsvCell[][] => [
  ['Fecha', 'Tipo', 'Nominales', 'Precio', 'Moneda'],
  ...days.flatMap((day) =>
    (day.tickerMovements ?? []).map((movement) => [
      movement.execution_date,
      movement.label ?? movement.description,
      movement.quantity,
      movement.price,
      movement.id_currency,
    ]),
  ),
];

export const instrumentMovementsCsvName = (instrumentCode: string): string => `movement-table-${instrumentCode}.csv`;

export const holdingCardFileName = (instrumentCode: string, now: Dayjs, extension: 'jpeg' | 'png'): string =>
  `Detalle tenencia ${instrumentCode} - ${now.format('DD-MM-YYYY HH:mm')}.${extension}`;

/** The first of the last, closing and previous closing prices that is neither zero nor missing. */
export const currentPrice = (details: Pick<TickerMovementDetails, 'last_price' | 'close_price' | 'prev_close_price'>): number | undefined =>
  [details.last_price, details.close_price, details.prev_close_price].find((price) => price !== undefined && price !== null && price !== 0);

const firstMovement = (days: MovementDayGroup[]) => days[0]?.tickerMovements?.[0];

/**
 * The listing "Operar" trades: a fund's first listing, otherwise the 48-hour listing in the
 * currency the instrument was last operated in. None when nothing fits.
 */
export const listingToOperate = (listings: MarketTicker[], days: MovementDayGroup[]): MarketTicker | undefined => {
  const movement = firstMovement(days);
  if (!movement || listings.length === 0) return undefined;
  if (listings[0].instrument_type === 'FCI') return listings[0];
  return listings.find((listing) => listing.term === '48hs' && listing.currency === movement.id_currency);
};

/** The type the listings of the instrument are asked by: that of its first movement. */
export const firstMovementType = (days: MovementDayGroup[]): string | undefined => firstMovement(days)?.instrument_type;
