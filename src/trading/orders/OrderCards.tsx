/*
 * Renders one order as a card, in a phone layout and in a drawer layout. Both open with a status
 * line when the status has one, then choose their rows from the order type: fund operations lose
 * the price and quantity rows, and withdrawals can swap in their own title and error text. Amounts
 * may be absent, so each card picks between requested and result values before passing them to the
 * shared Money and Field pieces. The cards only draw the order they are given and fetch nothing.
 */
import type { ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { OrderStatus } from '../../core/enums';
import type { Order } from '../../markets/store/marketsSlice';
import { UiInstrumentLogo, UiInstrumentLogoVariant } from '../../ui/components/UiInstrumentLogo';
import { CircleCheckIcon, ClockIcon, SmallChevronDownIcon } from '../../ui/icons/icons';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatCurrencySymbol, formatFourDecimals, formatSettlementTerm } from '../../ui/formatters/formatters';
import { describeOrderStatus } from '../../ui/formatters/rules';
import { ORDER_CARD_ID } from './cardImage';
import { CrossCircleIcon } from './orderIcons';
import { formatOrderDate, panelQuantities, phoneQuantities } from './orderRules';
import { WithdrawalErrorText } from './WithdrawalErrorText';

const isWithdrawal = (order: Order) => order.order_type === 'WITHDRAWAL';
/**
 * Both types show a total but no price or quantity rows on either card; the phone card highlights
 * that total.
 */
const isFundOperation = (order: Order) => order.order_type === 'FUND' || order.order_type === 'REDEMPTION';
const isCaucionPlacement = (order: Order) => order.order_type === 'CAUCION_COLOCADORA';

/**
 * Folds null into undefined so callers need a single check; 0 passes through and counts as a real
 * amount.
 */
const present = (value: number | null | undefined) => (value === null || value === undefined ? undefined : value);

function Money({ currency, value }: { currency?: string; value?: number | null }) {
  return (
    <>
      {formatCurrencySymbol(currency)} <FormattedNumber>{value}</FormattedNumber>
    </>
  );
}

/**
 * iconSize also picks the layout: the panel passes 20 and gets the small line, the phone passes
 * nothing and gets the large one, with a 48 icon for executed, cancelled and rejected orders.
 */
function StatusLine({ status, iconSize }: { status?: string; iconSize?: number }) {
  const info = describeOrderStatus(status);
  let icon: ReactNode;
  if (status === OrderStatus.PENDING || status === OrderStatus.PARTIALLY_EXECUTED) icon = <ClockIcon size={iconSize} />;
  else if (status === OrderStatus.EXECUTED) icon = <CircleCheckIcon color="#00C28F" size={iconSize ?? 48} thickness={4} />;
  else if (status === OrderStatus.CANCELLED || status === OrderStatus.REJECTED) icon = <CrossCircleIcon size={iconSize ?? 48} />;
  // A status outside the five above, such as MARKET, has no icon and so draws no line, even if
  // describeOrderStatus has a label for it.
  if (!icon || !info) return null;
  return (
    <div className={`order-card-status ${iconSize ? 'small' : 'large'}`}>
      {icon}
      <Typography variant={iconSize ? 'textM_bold' : 'heading4_bold'} component="p">
        {info.label}
      </Typography>
    </div>
  );
}

function Field({ label, children, highlighted = false }: { label: ReactNode; children: ReactNode; highlighted?: boolean }) {
  return (
    <div className={`order-card-field${highlighted ? ' highlighted' : ''}`}>
      <Typography variant="textXS" component="p" className="field-label">
        {label}
      </Typography>
      <Typography variant="textS_bold" component="p" className="field-value">
        {children}
      </Typography>
    </div>
  );
}

/**
 * An unknown count leaves the field empty, while 0 is still formatted as a number.
 */
const wholeNumber = (value: number | undefined) =>
  value === undefined ? '' : <FormattedNumber withoutDecimals>{value}</FormattedNumber>;

/** The phone card: what was asked, what was executed and when. */
export function PhoneOrderCard({ order }: { order: Order }) {
  const withdrawal = isWithdrawal(order);
  const fund = isFundOperation(order);
  const caucion = isCaucionPlacement(order);
  const currency = order.currency;
  // The length of the name sets its text size further down: 'Extracción' has 10 characters and
  // gets textXS, 'Galicia' has 7 and gets textM. The empty fallback keeps name.length from failing
  // on an order without a name.
  const name = withdrawal ? 'Extracción' : (order.instrument_short_name ?? '');
  // For a partial execution with 100 asked and 40 done, the three columns read 100, 40 and 60; the
  // last is headed by the status label.
  const quantities = phoneQuantities(order);
  const statusLabel = describeOrderStatus(order.status)?.label ?? '';
  const setAmount = present(order.set_amount);
  // The requested amount wins, and the result fills in only when it is absent. A caución placement
  // can carry a negative amount, so -50000 is shown as 50000 here, while the panel keeps the sign.
  const requestedTotal = caucion && setAmount !== undefined ? Math.abs(setAmount) : (setAmount ?? present(order.result_amount));

  // The ticker is cut at its first dash, so GGAL-0003-C-CT-ARS reads GGAL. An absent execution
  // price or amount prints a dash, but 0 prints as money. A rejected withdrawal shows its error
  // text in the place where other orders show their date.
  return (
    <div id={ORDER_CARD_ID} className="comp-order-card phone">
      <StatusLine status={order.status} />
      <div className="order-card-instrument">
        <UiInstrumentLogo
          logoFileName={order.logo_file_name}
          type={withdrawal ? 'Extraccion' : order.instrument_type}
          placeholderStyle={order.order_type === 'BUY' ? 'positive' : 'negative'}
          variant={UiInstrumentLogoVariant.Secondary}
        />
        <div>
          <Typography variant="textXS" component="p" className="field-label">
            Especie
          </Typography>
          <div className="order-card-names">
            {!withdrawal && (
              <>
                <Typography variant="textM_bold" component="span">
                  {(order.ticker ?? '').split('-')[0]}
                </Typography>
                <Divider orientation="vertical" flexItem />
              </>
            )}
            <Typography variant={name.length > 8 ? 'textXS' : 'textM'} component="span">
              {name}
            </Typography>
          </div>
        </div>
      </div>

      {!fund && (
        <div className="order-card-columns">
          <Field label="Cantidad">{formatFourDecimals(quantities.quantity) ?? ''}</Field>
          <Field label="Ejecutadas">{formatFourDecimals(quantities.executed) ?? ''}</Field>
          <Field label={statusLabel}>{wholeNumber(quantities.byStatus)}</Field>
        </div>
      )}

      <div className="order-card-columns">
        {!fund && (
          <Field label="Precio">
            <Money currency={currency} value={present(order.set_price) ?? order.result_price} />
          </Field>
        )}
        <Field label="Monto total" highlighted={fund}>
          <Money currency={currency} value={requestedTotal} />
        </Field>
      </div>

      {!fund && (
        <div className="order-card-columns">
          <Field label="Precio ejecución">
            {present(order.result_price) === undefined ? '-' : <Money currency={currency} value={order.result_price} />}
          </Field>
          <Field label="Monto ejecución">
            {present(order.result_amount) === undefined ? (
              '-'
            ) : (
              <Money currency={currency} value={caucion && setAmount !== undefined ? Math.abs(setAmount) : order.result_amount} />
            )}
          </Field>
        </div>
      )}

      {order.status === OrderStatus.REJECTED && withdrawal ? (
        <WithdrawalErrorText error={order.error ?? ''} />
      ) : (
        <Field label="Fecha">{formatOrderDate(order.set_date)}</Field>
      )}
      <Divider />
    </div>
  );
}

/**
 * Number('') is 0, and 0 hides the term on the panel, so empty values become undefined first. '2'
 * gives 2, '0' gives 0, and text such as 'abc' gives undefined.
 */
const settlementDays = (value: number | string | undefined): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** The drawer's card on wider screens. */
export function PanelOrderCard({ order }: { order: Order }) {
  const withdrawal = isWithdrawal(order);
  const fund = isFundOperation(order);
  const currency = order.currency;
  const days = settlementDays(order.settlement_days);
  const { executed, inMarket } = panelQuantities(order);
  // Opposite preference to the phone card: the executed amount comes first. With 648000 requested
  // and 259200 executed, the panel shows 259200 and the phone 648000. Fund operations stay on the
  // requested amount.
  const total = fund ? order.set_amount : (present(order.result_amount) ?? order.set_amount);

  // The element id is the one the phone card uses too, so the two must not be mounted on a page
  // together. Only a term of exactly 0 is hidden; an undefined one still goes to
  // formatSettlementTerm. The date is left out for withdrawals and for orders carrying an error,
  // and the error text is drawn for withdrawals alone.
  return (
    <div id={ORDER_CARD_ID} className="comp-order-card panel">
      <StatusLine status={order.status} iconSize={20} />
      <div className="order-card-ticker-row">
        <div>
          <Typography variant="textM_bold" component="p">
            {order.ticker}
          </Typography>
          {withdrawal && order.error ? (
            <Typography variant="heading4_bold" component="p">
              Extraccion
            </Typography>
          ) : (
            <Typography variant="textS" component="p">
              {order.order_type_label}
            </Typography>
          )}
        </div>
        {days !== 0 && (
          <Typography variant="textS_bold" component="span" className="order-card-term">
            {formatSettlementTerm(days)}
          </Typography>
        )}
      </div>

      {!fund && !withdrawal && (
        <>
          <Typography variant="textS" component="p">
            {order.instrument_short_name}
          </Typography>
          <Field label="Precio">
            <Money currency={currency} value={present(order.set_price) ?? order.result_price} />
          </Field>
        </>
      )}

      <Field label="Monto total">
        <Money currency={currency} value={total} />
      </Field>

      {!fund && !withdrawal && (
        <Accordion disableGutters elevation={0} className="order-card-quantities">
          <AccordionSummary expandIcon={<SmallChevronDownIcon color="var(--darkblue-to-light)" />}>
            <Typography variant="textS_bold">Cantidad</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <div className="order-card-quantity-row">
              <Typography variant="textS">Ejecutadas</Typography>
              <Typography variant="textS_bold">{formatFourDecimals(executed) ?? '0'}</Typography>
            </div>
            <div className="order-card-quantity-row">
              <Typography variant="textS">En mercado</Typography>
              <Typography variant="textS_bold">{formatFourDecimals(inMarket) ?? '0'}</Typography>
            </div>
          </AccordionDetails>
        </Accordion>
      )}

      {!order.error && !withdrawal && <Field label="Fecha">{formatOrderDate(order.set_date)}</Field>}
      {withdrawal && order.error && <WithdrawalErrorText error={order.error} />}
    </div>
  );
}
