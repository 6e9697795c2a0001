/*
 * Takes the instrument code from the route and shows its movements page. One hook supplies the
 * summary, the days, their read states and the retry and range callbacks, and this page passes
 * them to the header and body. The header is drawn in every state, while the body waits for the
 * summary.
 */
import { useParams } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { MovementsLoadError } from '../movements/list/MovementsLoadError';
import { InstrumentMovementsBody } from './InstrumentMovementsBody';
import { InstrumentMovementsHeader } from './InstrumentMovementsHeader';
import { useInstrumentMovements } from './useInstrumentMovements';
import './instrumentMovements.css';

/** Everything the account did with one instrument, route "/movements/:instrument_code". */
export function InstrumentMovementsScreen() {
  const { instrument_code: code = '' } = useParams();
  if (!code) return null;
  // The key remounts the page when the code changes, so local state such as the chosen dates
  // starts over.
  return <InstrumentMovementsPage key={code} code={code} />;
}

function InstrumentMovementsPage({ code }: { code: string }) {
  const { isMobile } = useBreakpoints();
  const { detail, detailState, days, listState, changeRange, retryDetail, retryList } = useInstrumentMovements(code);

  let content;
  // Tested before the failure, so a summary already at hand stays on screen whatever `detailState`
  // says.
  if (detail) {
    content = (
      <InstrumentMovementsBody
        instrumentCode={code}
        tickerData={days}
        tickerDetails={detail}
        plainCard={!isMobile}
        listState={listState}
        onChangeRange={changeRange}
        onRetryList={retryList}
      />
    );
  } else if (detailState === 'failed') {
    content = <MovementsLoadError title="No pudimos cargar tu tenencia" onRetry={retryDetail} />;
  } else {
    content = (
      <div className="instrument-movements-loading summary">
        <UiSpinner size={40} label="Cargando tenencia" />
      </div>
    );
  }

  const page = (
    <div className={`comp-instrument-movements ${isMobile ? 'phone' : 'wide'}`}>
      <InstrumentMovementsHeader instrument_code={code} tickerData={days} />
      {content}
    </div>
  );

  // Phones get the page alone; wider screens wrap it in the common layout with that layout's
  // header turned off.
  if (isMobile) return <div className="comp-instrument-movements-screen phone">{page}</div>;
  return (
    <CommonLayout {...getLayoutProps()} withHeader={false} classes="comp-instrument-movements-screen">
      {page}
    </CommonLayout>
  );
}
