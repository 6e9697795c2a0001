import { useAppSelector } from '../../core/store/hooks';
import { UiModalSlider } from '../../ui/components/UiModalSlider';
import { UiSpinner } from '../../ui/components/UiSpinner';
import type { HoldingsByType } from '../../wallet/store/portfolioSlice';
import { selectMarketDetailLoading } from '../store/marketsSlice';
import { DayOrdersBox } from './DayOrdersBox';
import { DetailTradingPanel } from './DetailTradingPanel';
import { ChartPeriods } from './ChartPeriods';
import { FULL_REDEMPTION_LABEL } from './detailRules';
import { selectDetailIsFund } from './detailSelectors';
import type { DetailSlots } from './detailSlots';
import { LiveLineChart } from './LiveLineChart';
import './instrumentDetail.css';

export interface InstrumentDetailMobileProps {
  slots: DetailSlots;
  /** The holdings; the panels read them from the store themselves. */
  portfolio?: HoldingsByType;
  /** The shown listing belongs to the route's instrument and the draft points at it. */
  ready: boolean;
  openConfirmModal: boolean;
  fciAlmostTotal: boolean;
  onOpenConfirmModal: (almostTotal?: boolean) => void;
}

/** The phone detail: trading panel, the day's orders and the price chart; reviews in a bottom sheet. */
export function InstrumentDetailMobile({ slots, ready, openConfirmModal, fciAlmostTotal, onOpenConfirmModal }: InstrumentDetailMobileProps) {
  const loading = useAppSelector(selectMarketDetailLoading);
  const fund = useAppSelector(selectDetailIsFund);
  const toggle = () => onOpenConfirmModal();

  if (!ready) {
    return <div className="pages-market-detail loading">{loading && <UiSpinner size={40} label="Cargando instrumento" />}</div>;
  }

  // The review lives only while its sheet is open: the sheet keeps closed content mounted, and a
  // review left on its result would greet the next order with the last one's success.
  return (
    <div className="pages-market-detail detail-mobile">
      <DetailTradingPanel renderPanel={slots.tradingPanel} onContinue={onOpenConfirmModal} />
      <DayOrdersBox renderRow={slots.orderRow} />
      <section className="detail-chart" aria-label="Gráfico de precios">
        <LiveLineChart />
        <ChartPeriods />
      </section>
      {fund ? (
        <UiModalSlider classes="confirm-fci-order-modal" open={openConfirmModal} onClose={toggle}>
          {openConfirmModal && slots.reviewSheet({ fund: true, infoLabel: fciAlmostTotal ? FULL_REDEMPTION_LABEL : undefined, onClose: toggle })}
        </UiModalSlider>
      ) : (
        <UiModalSlider classes="confirm-order-modal" open={openConfirmModal} onClose={toggle}>
          {openConfirmModal && slots.reviewSheet({ fund: false, onClose: toggle })}
        </UiModalSlider>
      )}
    </div>
  );
}
