/*
 * Renders the checkbox for accepting a fund's rules. It keeps no state: the parent owns the tick
 * and decides what it unlocks.
 */
import { useAppSelector } from '../../core/store/hooks';
import { fundRulesUrl } from '../../markets/list/fundRulesUrl';
import { selectMarketDetail } from '../../markets/store/marketsSlice';
import { UiCheck } from '../../ui/inputs/UiCheck';

export interface FundRulesCheckProps {
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
}

/** The subscriber accepts the fund's rules, which open in a new tab. */
export function FundRulesCheck({ checked, disabled, onChange }: FundRulesCheckProps) {
  // The file name comes from the market detail in the store, not from the order draft, so that
  // detail must be the fund under review.
  const listing = useAppSelector(selectMarketDetail);
  // Without a URL the name stays as plain bold text, and the box can still be ticked.
  const url = fundRulesUrl(listing?.rules_file_name);
  return (
    <div className="fund-rules-check">
      <UiCheck
        checked={checked}
        disabled={disabled}
        onChange={onChange}
        label={
          <>
            {'Acepto el\u00a0'}
            {url ? (
              <a href={url} target="_blank" rel="noopener noreferrer" className="rules-link">
                <strong>Reglamento de gestión</strong>
              </a>
            ) : (
              <strong>Reglamento de gestión</strong>
            )}
          </>
        }
      />
    </div>
  );
}
