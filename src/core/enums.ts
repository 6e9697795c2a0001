/**
 * Fixed vocabularies for instruments, orders, markets and movements, plus the Spanish texts shown
 * for an order status. The enums are string enums, so a member is its exact, case-sensitive text
 * at run time. Both status tables are typed as a `Record` over `OrderStatus`, so a new status does
 * not compile until each has a text for it.
 */
export enum InstrumentType {
  CEDEARS = 'CEDEARS',
  BONOS_PUBLICOS = 'BONOS_PUBLICOS',
  BONOS_CORP = 'BONOS_CORP',
  FCI = 'FCI',
  ACCIONES = 'ACCIONES',
  LETRAS = 'LETRAS',
  CAUCION = 'CAUCION',
}

/**
 * The values double as keys of `ScheduleKey`: `ScheduleKey[SettlementTerm._24]` looks up '24hs'
 * and gives '24'. Changing a value here breaks that lookup.
 */
export enum SettlementTerm {
  CI = 'CI',
  _24 = '24hs',
  _48 = '48hs',
}

export enum OrderSide {
  Buy = 'BUY',
  Sell = 'SELL',
}

export enum MepOperationType {
  OVERNIGHT = 'overnight',
  CLOSE = 'close',
  OPEN = 'open',
}

export enum MarketTab {
  Favoritos = 'Favoritos',
  Cedears = 'Cedears',
  Acciones = 'Acciones',
  Bonos = 'Bonos',
}

export enum MarketListKind {
  HOME = 'Home',
  FAVORITOS = 'Favoritos',
  MEP = 'MEP',
  CABLE = 'CABLE',
}

export enum OrderStatus {
  CANCELLED = 'CANCELLED',
  PENDING = 'PENDING',
  MARKET = 'MARKET',
  PARTIALLY_EXECUTED = 'PARTIALLY_EXECUTED',
  PARTIALLY_CANCELLED = 'PARTIALLY_CANCELLED',
  EXECUTED = 'EXECUTED',
  REJECTED = 'REJECTED',
}

/** Keys of `markets.schedules`; "24hs" and "48hs" map a settlement term to its schedule key. */
export const ScheduleKey = {
  OVERNIGHT: 'OVERNIGHT',
  MEP: 'MEP',
  CI: 'CI',
  CAUCION: 'CAUCION',
  '24hs': '24',
  '48hs': '48',
  SOBERANOS: 'SOBERANOS',
} as const;
/**
 * The union of the object's values, not its keys: '24' fits, '24hs' does not.
 */
export type ScheduleKey = (typeof ScheduleKey)[keyof typeof ScheduleKey];

export enum Currency {
  ARS = 'ARS',
  USD = 'USD',
  EXT = 'EXT',
  EXT_ESP = 'EXT_ESP',
}

export enum MovementsSection {
  MONETARY = 'monetary',
  INSTRUMENT = 'instrument',
}

export enum MovementsFilterPanel {
  FILTERS = 'filters',
  CALENDAR = 'calendar',
}

/**
 * Dollars share the text 'USD' with `Currency`, but pesos are 'PESOS' here and 'ARS' there, so
 * converting needs a mapping, not a cast.
 */
export enum MovementCurrencyCode {
  PESOS = 'PESOS',
  DOLARES = 'USD',
}

export enum CurrencySymbol {
  ARS = 'AR$',
  USD = 'US$',
}

/**
 * Two statuses share 'Cancelada', so a label cannot be turned back into its status; the
 * descriptions below tell them apart.
 */
export const OrderStatusLabel: Record<OrderStatus, string> = {
  [OrderStatus.PENDING]: 'Pendiente',
  [OrderStatus.CANCELLED]: 'Cancelada',
  [OrderStatus.PARTIALLY_CANCELLED]: 'Cancelada',
  [OrderStatus.EXECUTED]: 'Ejecutada',
  [OrderStatus.PARTIALLY_EXECUTED]: 'Ejecutada parcialmente',
  [OrderStatus.MARKET]: 'En mercado',
  [OrderStatus.REJECTED]: 'Rechazada',
};

export const OrderStatusDescription: Record<OrderStatus, string> = {
  [OrderStatus.PENDING]: 'La órden está pendiente de envío.',
  [OrderStatus.CANCELLED]: 'La órden ha sido cancelada sin haberse ejecutado.',
  [OrderStatus.PARTIALLY_CANCELLED]: 'La órden ha sido cancelada con una ejecución parcial.',
  [OrderStatus.EXECUTED]: 'La órden ha sido ejecutada completamente.',
  [OrderStatus.PARTIALLY_EXECUTED]: 'La órden ha sido ejecutada parcialmente y sigue activa en el mercado.',
  [OrderStatus.MARKET]: 'La órden ha sido aceptada y está activa en el mercado.',
  [OrderStatus.REJECTED]: 'La órden ha sido rechazada por el mercado.',
};
