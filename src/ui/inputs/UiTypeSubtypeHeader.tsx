/*
 * Draws one row of tabs from up to three sources and tells the parent which one was chosen. The
 * sources are flattened into a single item list, and tabs are compared by their value as text. A
 * click arrives as that text, is ignored when it is already the selected tab, and is otherwise
 * turned back into the item so that the callback receives the value in its own type. With custom
 * options alone, the choice also changes the route.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { marketTypePath } from '../../core/routes/routes';
import { classNames } from '../components/classNames';
import './inputs.css';

export type HeaderOptionValue = string | number;

export interface UiTypeSubtypeHeaderProps {
  selected?: HeaderOptionValue;
  onClickHeaderOption?: (value: HeaderOptionValue) => void;
  customOptions?: Array<{ name: string; value: HeaderOptionValue }>;
  subTypesOptions?: Array<{ name: string; code: HeaderOptionValue }>;
  /** The favourites lists. */
  listsOptions?: Array<{ name: string; id_list: HeaderOptionValue }>;
  newClass?: string;
}

interface HeaderItem {
  /**
   * The source prefix keeps React keys apart when, say, a custom option and a list share the value
   * 7; selection does not use it.
   */
  key: string;
  name: string;
  value: HeaderOptionValue;
}

export function UiTypeSubtypeHeader({
  selected,
  onClickHeaderOption,
  customOptions,
  subTypesOptions,
  listsOptions,
  newClass,
}: UiTypeSubtypeHeaderProps) {
  const navigate = useNavigate();
  const items: HeaderItem[] = [
    ...(customOptions ?? []).map((o) => ({ key: `custom-${o.value}`, name: o.name, value: o.value })),
    ...(subTypesOptions ?? []).map((o) => ({ key: `subtype-${o.code}`, name: o.name, value: o.code })),
    ...(listsOptions ?? []).map((o) => ({ key: `list-${o.id_list}`, name: o.name, value: o.id_list })),
  ];
  // A list id comes as a number from the server and as text from the route: match them as text.
  const selectedKey = selected === undefined || selected === null ? null : String(selected);

  const choose = (chosenKey: string) => {
    if (chosenKey === selectedKey) return;
    // The first match wins, so values need to differ as text across the three sources.
    const item = items.find((candidate) => String(candidate.value) === chosenKey);
    if (!item) return;
    onClickHeaderOption?.(item.value);
    // An empty array still counts as given: a parent that passes listsOptions as [] gets the
    // report but no navigation.
    if (!subTypesOptions && !listsOptions) navigate(marketTypePath(String(item.value)));
  };

  return (
    <div className={classNames('ui-type-subtype-header-container', newClass)}>
      <BottomNavigation
        className="ui-type-subtype-header"
        showLabels
        value={selectedKey}
        onChange={(_event, chosen: string) => choose(chosen)}
      >
        {items.map((item) => (
          <BottomNavigationAction
            key={item.key}
            value={String(item.value)}
            label={
              <Typography variant="textS_bold" component="span">
                {item.name}
              </Typography>
            }
          />
        ))}
      </BottomNavigation>
    </div>
  );
}
