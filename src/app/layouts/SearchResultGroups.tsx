/*
 * Flattens the search's nested answer into rows: groups hold subtypes, and subtypes hold the
 * listings that become buttons. The component keeps no state; a click goes to the handler that
 * `onPick` built for that group and listing. Headings repeat per subtype, so a group with two
 * subtypes appears as two blocks under the same name.
 */
import type { MouseEvent } from 'react';
import Typography from '@mui/material/Typography';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import type { SearchResultGroup } from './searchTickers';
import './searchResults.css';

export interface SearchResultGroupsProps {
  /**
   * Kept in the order given; nothing here sorts, filters or removes duplicates.
   */
  groups: readonly SearchResultGroup[];
  /** The click handler of one listing of a group. */
  onPick: (group: SearchResultGroup, listing: MarketTicker) => (event: MouseEvent) => void;
  /**
   * Disables the row of every listing at once; the headings stay as they are.
   */
  disabled?: boolean;
}

/** The search's answer as the bars list it: a heading per group and subtype, a row per listing. */
export function SearchResultGroups({ groups, onPick, disabled = false }: SearchResultGroupsProps) {
  // Null or missing subtypes give no blocks, while a subtype without listings still shows its
  // heading. Both indexes go into the key because the heading repeats: the second subtype of the
  // first ACCIONES group gets 'ACCIONES-0-1'. `onPick` is called for each row during render, so
  // its outer function must do no work beyond returning the handler.
  return groups.map((group, groupIndex) =>
    (group.instrument_subtypes ?? []).map((subtype, subtypeIndex) => (
      <div className="search-group" key={`${group.instrument_type}-${groupIndex}-${subtypeIndex}`}>
        <Typography component="p" variant="captionM" className="search-group-title">
          {group.type_name ?? 'Otros'}
        </Typography>
        {(subtype.market_data ?? []).map((listing) => (
          <button
            type="button"
            role="option"
            aria-selected="false"
            className="search-row"
            key={listing.long_ticker}
            disabled={disabled}
            onClick={onPick(group, listing)}
          >
            <Typography component="span" variant="textS_bold">
              {listing.short_ticker}
            </Typography>
            {listing.instrument_short_name && (
              <Typography component="span" variant="textXS" className="search-row-name">
                {listing.instrument_short_name}
              </Typography>
            )}
          </button>
        ))}
      </div>
    )),
  );
}
