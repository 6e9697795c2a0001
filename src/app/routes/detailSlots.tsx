/*
 * Fills the slots that the markets' instrument detail declares with components from the trading
 * folder, so the two sections meet here. Each slot adapts the props it is given to the names its
 * trading component expects.
 */
import type { InstrumentDrawerSlots } from '../../markets/detail/InstrumentDetailDrawer';
import type { DetailSlots } from '../../markets/detail/detailSlots';
import { BondCalculatorShortcut } from '../../trading/calculator/BondCalculatorShortcut';
import { fetchBondFlowCheck } from '../../trading/calculator/bondCalculatorThunks';
import { FundOrderConfirmModal } from '../../trading/confirmation/FundOrderConfirmModal';
import { OrderConfirmation } from '../../trading/confirmation/OrderConfirmation';
import { OrderConfirmModal } from '../../trading/confirmation/OrderConfirmModal';
import { FundOrderPanel } from '../../trading/fund/FundOrderPanel';
import { OrderDetailPanel } from '../../trading/orders/OrderDetailPanel';
import { OrderRow } from '../../trading/orders/OrderRow';
import { OrderTicket } from '../../trading/ticket/OrderTicket';

/** The trading wing's panels on the instrument detail, page and drawer alike. */
export const detailSlots: DetailSlots = {
  // Funds ("FCI") get their own panel, which receives onContinue as it is, with any argument it
  // passes; the ticket's callback drops arguments.
  tradingPanel: ({ listing, onContinue }) =>
    listing.instrument_type === 'FCI' ? (
      <FundOrderPanel onClickContinueTrade={onContinue} />
    ) : (
      <OrderTicket market={listing} onClickContinueTrade={() => onContinue()} />
    ),
  orderRow: ({ order, onClickOrderRow }) => <OrderRow order={order} onClickOrderRow={onClickOrderRow} />,
  orderDetail: ({ orderId, onClose }) => <OrderDetailPanel orderId={orderId} onCloseSidebar={onClose} />,
  confirmation: ({ rows, instrumentType, infoLabel, onClickOrderDetail, onClose }) => (
    <OrderConfirmation data={rows} instrument_type={instrumentType} infoLabel={infoLabel} onClickOrderDetail={onClickOrderDetail} onClose={onClose} />
  ),
  // The presence of a fund picks the modal; infoLabel goes only to the fund one.
  reviewSheet: ({ fund, infoLabel, onClose }) =>
    fund ? <FundOrderConfirmModal onClose={onClose} infoLabel={infoLabel} /> : <OrderConfirmModal onClose={onClose} />,
  checkBondFlow: (instrumentCode) => fetchBondFlowCheck(instrumentCode, false),
  calculatorShortcut: ({ instrumentType }) => <BondCalculatorShortcut instrumentType={instrumentType} />,
};

/**
 * The same object under the drawer's type, so a change to a slot above reaches page and drawer
 * together.
 */
export const drawerSlots: InstrumentDrawerSlots = detailSlots;
