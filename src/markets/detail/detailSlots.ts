import type { ReactNode } from 'react';
import type { AppThunk } from '../../core/store/appStore';
import type { ConfirmationRow, MarketTicker, Order } from '../store/marketsSlice';

export interface TradingPanelSlotProps {
  /**
   * The shown listing. Handed in again when the listing changes, not with each quote: its quote
   * fields (book, last price) are those of the last change, so a panel that shows them reads
   * them from the store.
   */
  listing: MarketTicker;
  /** Opens the review; a fund's panel passes its full-redemption flag. */
  onContinue: (fullRedemption?: boolean) => void;
}

export interface OrderRowSlotProps {
  order: Order;
  /** Where a tap opens the order; without it the row goes to the order's own route. */
  onClickOrderRow?: (orderId: number | string) => void;
}

export interface OrderDetailSlotProps {
  orderId: number | string;
  onClose: () => void;
}

export interface ConfirmationSlotProps {
  rows: ConfirmationRow[];
  instrumentType: string;
  infoLabel?: string;
  onClickOrderDetail: (orderId: number | string) => void;
  onClose: () => void;
}

export interface ReviewSheetSlotProps {
  fund: boolean;
  infoLabel?: string;
  onClose: () => void;
}

export interface CalculatorShortcutSlotProps {
  /** The shown bond's type. */
  instrumentType: string | undefined;
}

/**
 * The trading wing's parts of the instrument detail. The route that composes the page hands
 * them in, so the detail knows where they go and not what they are.
 */
export interface DetailSlots {
  /** The order ticket, or a fund's panel. */
  tradingPanel: (props: TradingPanelSlotProps) => ReactNode;
  /** One of the day's orders. */
  orderRow: (props: OrderRowSlotProps) => ReactNode;
  /** An order's detail, in the drawer of wider screens. */
  orderDetail: (props: OrderDetailSlotProps) => ReactNode;
  /** The review of the draft, in the drawer of wider screens. */
  confirmation: (props: ConfirmationSlotProps) => ReactNode;
  /** The review of the draft in the phone's bottom sheet, mounted only while it is open. */
  reviewSheet: (props: ReviewSheetSlotProps) => ReactNode;
  /** Asks whether the broker holds a bond's cash flow; the calculator shortcuts show only then. */
  checkBondFlow?: (instrumentCode: string) => AppThunk<unknown>;
  /** The bond-calculator shortcut of the desktop header. */
  calculatorShortcut?: (props: CalculatorShortcutSlotProps) => ReactNode;
}
