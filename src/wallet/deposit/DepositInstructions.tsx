/*
 * Shows the ways to deposit money and lets the user copy the data each one needs. The selected
 * option drives the whole view: the two currencies show one bank alias with a copy card, while
 * 'CABLE' shows rows of account data, and the guide underneath changes with it. Account data comes
 * from settings, and the user record decides whether the options appear and which icon colours are
 * used. The same component serves the page and the right-hand drawer, so it handles its own screen
 * tracking and, on wide screens, hands the previous screen back when it goes away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { restorePreviousScreen, useScreenTracking } from '../../core/hooks/useScreenTracking';
import { Currency } from '../../core/enums';
import { screenNames } from '../../core/screenNames';
import { settings } from '../../core/settings';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { CopyActionRow } from '../../ui/components/CopyActionRow';
import { CopyCard } from '../../ui/components/CopyCard';
import { copyToClipboard, type CopyState } from '../../ui/components/copyToClipboard';
import { NeedHelpLink } from '../../ui/components/NeedHelpLink';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { readCssVariable } from '../../ui/components/readCssVariable';
import { UiBox, UiBoxType } from '../../ui/components/UiBox';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { formatCurrencyName } from '../../ui/formatters/formatters';
import { BankIcon, CopyIcon } from '../../ui/icons/icons';
import { DoneIcon, PersonCheckIcon, ReceiptMailIcon, TransferIcon } from './depositIcons';
import './deposit.css';

/**
 * Two currencies from the enum plus a literal of its own, because a cable transfer is also in
 * dollars and Currency.USD could not tell the two apart.
 */
export type DepositOption = Currency.ARS | Currency.USD | 'CABLE';

/**
 * Array order is button order. The value doubles as React key and as the state set on click, so it
 * has to stay unique.
 */
const options: Array<{ value: DepositOption; label: string }> = [
  { value: Currency.ARS, label: 'ARS' },
  { value: Currency.USD, label: 'USD' },
  { value: 'CABLE', label: 'Dólar Cable' },
];

// The pictograms follow the user's saved theme, which the drawer may show before the page's class changes.
const iconColors = (dark: boolean) => ({ copy: dark ? '#accefa' : '#0062E1', step: dark ? '#accefa' : '#002C65' });

/** The broker's account abroad, in the order the wire form asks for it. */
const cableRows = () => [
  { title: 'Bank', value: settings.CABLE_BANK_NAME },
  { title: 'Bank Direction', value: settings.CABLE_BANK_ADDRESS },
  { title: 'ABA (ACH – Wire)', value: settings.CABLE_ABA_NUMBER },
  { title: 'SWIFT', value: settings.CABLE_BIC_CODE },
  { title: 'USD – Account Name', value: settings.CABLE_ACCOUNT_NAME },
  { title: 'USD – Account Number', value: settings.CABLE_ACCOUNT_NUMBER },
];

/**
 * The children land inside a paragraph element, so pass text and inline tags such as strong, not
 * block elements.
 */
function Step({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <UiBox type={UiBoxType.Terciary} className="deposit-step">
      <span className="deposit-step-icon">{icon}</span>
      <Typography component="p" variant="textS">
        {children}
      </Typography>
    </UiBox>
  );
}

/**
 * Serves both pesos and dollars, so its wording has to hold for either currency.
 */
function AliasSteps({ colors }: { colors: ReturnType<typeof iconColors> }) {
  return (
    <>
      <Step icon={<CopyIcon size={30} color={colors.copy} />}>Copía el alias en pantalla</Step>
      <Step icon={<TransferIcon color={colors.step} />}>Realizá la transferencia usando ese CBU como destinatario.</Step>
      <Step icon={<PersonCheckIcon color={colors.step} />}>La transferencia tiene que estar a tu nombre</Step>
      <Step icon={<DoneIcon />}>¡Listo! El dinero se va a acreditar de manera automática.</Step>
    </>
  );
}

/**
 * Takes the same colours as AliasSteps but has no copy step, since in this option copying is done
 * on the rows of account data.
 */
function CableSteps({ colors }: { colors: ReturnType<typeof iconColors> }) {
  return (
    <>
      <Step icon={<TransferIcon color={colors.step} />}>
        Transferí los dólares desde <strong>tu cuenta bancaria</strong> en el exterior a nuestra cuenta
      </Step>
      <Step icon={<PersonCheckIcon color={colors.step} />}>
        La cuenta de origen tiene que estar a <strong>tu nombre</strong> y <strong>ser bancaria</strong>
      </Step>
      <Step icon={<ReceiptMailIcon color={colors.step} />}>
        Descargá el comprobante y envialo por mail a {settings.DEPOSIT_RECEIPTS_EMAIL}
      </Step>
    </>
  );
}

/** How to move money into the account: the broker's alias per currency, or its account abroad. */
export function DepositInstructions() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { isMobile } = useBreakpoints();
  const [option, setOption] = useState<DepositOption>(Currency.ARS);
  // Belongs to the alias card alone and describes the option on screen, which is why choose() sets
  // it back to 'idle'.
  const [aliasCopy, setAliasCopy] = useState<CopyState>('idle');
  // Counts option changes, so that a write answering after the user moved on marks nothing.
  const choice = useRef(0);

  const previousScreen = useScreenTracking(screenNames.deposit);
  // The state setter is dropped on purpose of keeping the first value: resizing the window across
  // the breakpoint while this is mounted does not change whether the cleanup below restores the
  // screen.
  const [wideAtMount] = useState(!isMobile);
  useEffect(
    () => () => {
      // Runs on unmount, and also before the effect is set up again if a dependency changes. A
      // view mounted at phone width skips it, in line with useOpenDeposit, which navigates to a
      // route there instead of opening the drawer.
      if (wideAtMount) dispatch(restorePreviousScreen(screenNames.deposit, previousScreen));
    },
    [dispatch, previousScreen, wideAtMount],
  );

  // An account id of 0 marks a user without a brokerage account: [10234] gives true, [0] gives
  // false. With no user or no list the fallback is an empty array, so the options do show.
  const hasAccount = !(user?.id_accounts ?? []).includes(0);
  // The strict comparison makes a missing user or an unset theme count as light.
  const colors = iconColors(user?.dark_theme === true);

  const choose = (next: DepositOption) => {
    // Pressing the selected button again must not count as a change, or it would wipe the copied
    // mark and discard a pending copy result.
    if (next === option) return;
    // A ref changes at once, without waiting for a render, so a copy that finishes right after the
    // click already sees the new number.
    choice.current += 1;
    setOption(next);
    setAliasCopy('idle');
  };

  const copyAlias = async (alias: string) => {
    // Example: a copy starts in pesos with the number at 0, the user picks dollars and it becomes
    // 1, then the write finishes; 0 is not 1, so the dollar card stays 'idle'. Going back to pesos
    // makes it 2, and the old result is still dropped, which comparing option names would miss.
    const asked = choice.current;
    const ok = await copyToClipboard(alias);
    if (asked === choice.current) setAliasCopy(ok ? 'copied' : 'failed');
  };

  // 'CABLE' falls through to the peso alias here, but that branch of the markup doesn't render the
  // alias card.
  const alias = option === Currency.USD ? settings.DEPOSIT_ALIAS_USD : settings.DEPOSIT_ALIAS_ARS;

  return (
    <div className="comp-deposit-instructions">
      {hasAccount && (
        <Typography component="p" variant="textM_bold" className="deposit-intro">
          Elegí cómo ingresar dinero
        </Typography>
      )}
      <NoBrokerageAccountBanner withImage />
      {hasAccount && (
        <>
          <div className="deposit-options" role="group" aria-label="Cómo ingresar dinero">
            {options.map(({ value, label }) => (
              <UiButton
                key={value}
                size={UiButtonSize.Toggle}
                variant={UiButtonVariant.Terciary}
                newClass={value === option ? 'selected' : undefined}
                pressed={value === option}
                onClick={() => choose(value)}
              >
                {label}
              </UiButton>
            ))}
          </div>

          {option === 'CABLE' ? (
            <div className="deposit-cable">
              <Typography component="p" variant="textS">
                Esta operación tiene un costo fijo de <strong>USD 10 por transferencia.</strong>
              </Typography>
              {cableRows().map((row) => (
                <CopyActionRow key={row.title} title={row.title} value={row.value} />
              ))}
            </div>
          ) : (
            <div className="deposit-alias">
              <div className="deposit-bank">
                <BankIcon size={24} color={readCssVariable('--blue')} />
                <Typography component="span" variant="textL_bold">
                  {settings.DEPOSIT_BANK_NAME}
                </Typography>
              </div>
              <CopyCard title="Alias" value={alias} copied={aliasCopy} iconColor={colors.copy} onClick={(value) => void copyAlias(value)} />
            </div>
          )}

          <section className="deposit-guide">
            <Typography component="h3" variant="textM_bold">
              Cómo depositar {formatCurrencyName(option)}
            </Typography>
            {option === 'CABLE' ? <CableSteps colors={colors} /> : <AliasSteps colors={colors} />}
          </section>
        </>
      )}
      <NeedHelpLink leyend="¿No encontrás una operación?" />
    </div>
  );
}
