/*
 * Draws a search box in one of two forms: the primary one on MUI's TextField, the secondary one on
 * UiInput. Edits go to the owner as text. When an onClick is given, a tap on the bar calls it and
 * asks for the extra buttons to be shown, and leaving the primary field calls it again and asks
 * for them to be hidden.
 */
import type { ChangeEvent, MouseEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { SearchIcon, SmallChevronDownIcon } from '../icons/icons';
import { UiSearchBarType, type UiSearchBarSize } from './inputEnums';
import { classNames } from '../components/classNames';
import { UiInput } from './UiInput';
import './inputs.css';

export interface UiSearchBarProps {
  type?: UiSearchBarType | `${UiSearchBarType}`;
  size?: UiSearchBarSize;
  disabled?: boolean;
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  name?: string;
  loading?: boolean;
  /**
   * Also the switch for the tap and blur handling: without it onDisplayButtons is not called and
   * taps bubble on to the page.
   */
  onClick?: () => void;
  onDisplayButtons?: (shown: boolean) => void;
  marketDetail?: boolean;
}

/**
 * TextField puts this id on the input and points the label at it.
 */
const SEARCH_FIELD_ID = 'input-with-icon-adornment';

export function UiSearchBar({
  type = UiSearchBarType.Primary,
  size,
  disabled,
  placeholder,
  value,
  onChange,
  name,
  loading,
  onClick,
  onDisplayButtons,
  marketDetail = false,
}: UiSearchBarProps) {
  // No user, or one without the flag, counts as the light theme. The colour is needed only by the
  // chevron, but the hook has to run before the early return below so that hooks keep the same
  // order in each render.
  const darkTheme = useAppSelector(selectUser)?.dark_theme === true;

  // Shared by both forms and the chevron button. Propagation is stopped only when there is an
  // onClick to run, so that handlers on surrounding elements do not react to the same tap.
  const handleClick = (event: MouseEvent) => {
    if (!onClick) return;
    event.stopPropagation();
    onClick();
    onDisplayButtons?.(true);
  };
  // Calls onClick as well, so an owner that toggles on it gets one call on entry and one on exit;
  // the flag that follows says which it was.
  const handleBlur = () => {
    if (!onClick) return;
    onClick();
    onDisplayButtons?.(false);
  };
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => onChange?.(event.target.value);

  // UiInput already hands over plain text, so onChange is passed straight on here instead of
  // handleChange. The size, name and marketDetail props have no effect in this form.
  if (type === UiSearchBarType.Secondary) {
    return (
      <div className={classNames('ui-search-bar', type)}>
        <UiInput
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          onClick={handleClick}
          disabled={disabled}
          iconRight={
            loading ? <CircularProgress size={16} className="search-progress" aria-label="Buscando" /> : <SearchIcon color="currentColor" />
          }
        />
      </div>
    );
  }

  // With marketDetail the input slot holds just the underline switch, so the search icon and the
  // spinner are left out and the chevron button takes their place at the side.
  return (
    <div className={classNames('ui-search-bar', type)}>
      <div className="search-wrapper">
        <TextField
          variant="standard"
          autoComplete="off"
          id={SEARCH_FIELD_ID}
          label={placeholder}
          name={name}
          value={value ?? ''}
          disabled={disabled}
          onClick={handleClick}
          onBlur={handleBlur}
          onChange={handleChange}
          classes={{ root: classNames('ui-search', size, type, marketDetail && 'ui-search-jq') }}
          slotProps={{
            input: marketDetail
              ? { disableUnderline: true }
              : {
                  endAdornment: (
                    <InputAdornment position="end">
                      {loading ? <CircularProgress size={16} className="search-progress" aria-label="Buscando" /> : <SearchIcon color="currentColor" />}
                    </InputAdornment>
                  ),
                },
          }}
        />
        {marketDetail && (
          <IconButton className="dots-icon" aria-label="Ver opciones de búsqueda" onClick={handleClick} disabled={disabled}>
            <SmallChevronDownIcon color={darkTheme ? '#ffffff' : '#0062E1'} />
          </IconButton>
        )}
      </div>
    </div>
  );
}
