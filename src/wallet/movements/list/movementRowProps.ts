import type { CashMovement, TickerMovement } from '../../store/movementsSlice';
import type { MovementRowProps } from './MovementRow';
import { movementName, movementOperation } from './movementFormat';

const shared = (movement: CashMovement | TickerMovement): MovementRowProps => ({
  operationType: movementOperation(movement),
  name: movementName(movement),
  quantity: movement.quantity,
  instrumentType: movement.instrument_type,
  logoFile: movement.logo_file_name,
  instrumentCode: movement.instrument_code,
  executionDate: movement.execution_date,
  settlementDate: movement.settlement_date,
});

/** A cash line: no currency, so it never shows a price; its total counts a missing price as 1. */
export const cashMovementRowProps = (movement: CashMovement): MovementRowProps => ({
  ...shared(movement),
  price: movement.price ?? 0,
  total: movement.quantity * (movement.price ?? 1),
});

/** An instrument line, in the currency it was operated in; the caller says where its amount goes. */
export const tickerMovementRowProps = (movement: TickerMovement): MovementRowProps => ({
  ...shared(movement),
  price: movement.price,
  currency: movement.id_currency,
  isTicker: true,
});
