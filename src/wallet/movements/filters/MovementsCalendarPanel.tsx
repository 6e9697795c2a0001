/*
 * Lets the user pick a period by clicking days or typing them, and writes it to the filter draft
 * only on apply. The picked state is the period that counts; typed holds the raw text of the two
 * boxes, which may be half finished. Clicks set both through show, while typing changes picked
 * only once the text parses as an allowed day.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { DayPicker, type DateRange } from 'react-day-picker';
import { es } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { ChevronLeftIcon } from '../../../ui/icons/icons';
import { FilterActions } from './FilterActions';
import { DATE_FORMAT, formatPeriod } from './movementsFilterRules';
import { useMovementsFilters } from './MovementsFilterContext';

// Needed by parseTypedDay: without this plugin dayjs ignores the format argument and the strict
// flag.
dayjs.extend(customParseFormat);

const EARLIEST = new Date(2020, 0, 1);
const TYPED_FORMAT = 'DD/MM/YYYY';

/**
 * A missing end means the period has been started but not finished; the start is always set.
 */
interface Picked {
  from: Date;
  to?: Date;
}

const startOfToday = () => dayjs().startOf('day').toDate();

/** A typed day inside the calendar's bounds, or nothing. */
export const parseTypedDay = (text: string, today: Date): Date | undefined => {
  // Strict parsing wants the exact shape and a real day: 05/03/2024 passes, while 5/3/2024 and
  // 31/02/2024 are refused.
  const day = dayjs(text.trim(), TYPED_FORMAT, true);
  if (!day.isValid()) return undefined;
  const date = day.toDate();
  // Both bounds are themselves allowed, so 01/01/2020 and today pass.
  return date < EARLIEST || date > today ? undefined : date;
};

/**
 * The calendar for a period of its own. It opens on today to today whatever the filters hold;
 * the first click after that starts a new period rather than stretching the one shown.
 */
export function MovementsCalendarPanel({ onClickApply, onClickCancel }: { onClickApply: () => void; onClickCancel: () => void }) {
  const { setDraftPeriod } = useMovementsFilters();
  // Fixed when the panel mounts, so the calendar's bounds do not shift between renders.
  const [today] = useState(startOfToday);
  const [picked, setPicked] = useState<Picked>({ from: today, to: today });
  const [fresh, setFresh] = useState(true);
  const [month, setMonth] = useState(today);
  const [typed, setTyped] = useState({ from: dayjs(today).format(TYPED_FORMAT), to: dayjs(today).format(TYPED_FORMAT) });

  const show = (next: Picked) => {
    setPicked(next);
    setTyped({ from: dayjs(next.from).format(TYPED_FORMAT), to: next.to ? dayjs(next.to).format(TYPED_FORMAT) : '' });
  };

  // DayPicker's own range is ignored in favour of the clicked day. A complete period is dropped
  // for a new start; otherwise the click ends the open one. Clicking 10, 4 and 20 gives 10 open,
  // then 4 to 10, then 20 open.
  const pick = (day: Date) => {
    if (fresh || picked.to) {
      setFresh(false);
      show({ from: day });
      return;
    }
    show(day < picked.from ? { from: day, to: picked.from } : { from: picked.from, to: day });
  };

  // The text is stored before it is parsed, so unfinished input stays in the box while picked
  // keeps its earlier value.
  const type = (end: 'from' | 'to', text: string) => {
    setTyped((current) => ({ ...current, [end]: text }));
    const day = parseTypedDay(text, today);
    if (!day) return;
    setFresh(false);
    // A typed day far from the month on show brings its month into view.
    setMonth(day);
    const next = { ...picked, [end]: day };
    // Typing 10 June as the start against an end of 5 June yields 5 to 10 June, so picked stays in
    // order for the calendar and for apply.
    if (next.to && next.to < next.from) setPicked({ from: next.to, to: next.from });
    else setPicked(next);
  };

  // A period without an end counts as a single day, both in the "Fecha" field and when applied.
  const to = picked.to ?? picked.from;
  const range: DateRange = { from: picked.from, to: picked.to };
  // The draft is written first, because onClickApply brings back the form, which reads it.
  const apply = () => {
    setDraftPeriod(dayjs(picked.from).format(DATE_FORMAT), dayjs(to).format(DATE_FORMAT));
    onClickApply();
  };

  return (
    <div className="comp-movements-calendar">
      <div className="calendar-top">
        <IconButton aria-label="Volver" onClick={onClickCancel}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography variant="textL_bold" component="h2">
          Elegir período
        </Typography>
      </div>
      <TextField
        label="Fecha"
        size="small"
        variant="outlined"
        sx={{ width: 215 }}
        value={formatPeriod(dayjs(picked.from).format(DATE_FORMAT), dayjs(to).format(DATE_FORMAT))}
        slotProps={{ input: { readOnly: true } }}
      />
      <div className="calendar-typed">
        <TextField
          label="Desde"
          size="small"
          placeholder="dd/mm/aaaa"
          value={typed.from}
          onChange={(event) => type('from', event.target.value)}
        />
        <TextField label="Hasta" size="small" placeholder="dd/mm/aaaa" value={typed.to} onChange={(event) => type('to', event.target.value)} />
      </div>
      <DayPicker
        mode="range"
        required
        selected={range}
        onSelect={(_range, day) => pick(day)}
        locale={es}
        weekStartsOn={0}
        month={month}
        onMonthChange={setMonth}
        startMonth={EARLIEST}
        endMonth={today}
        disabled={[{ before: EARLIEST }, { after: today }]}
        formatters={{
          formatWeekdayName: (day, _options, dateLib) => dateLib?.format(day, 'eeeee') ?? '',
          formatCaption: (shown, _options, dateLib) => dateLib?.format(shown, 'MMM yyyy') ?? '',
        }}
      />
      <FilterActions label="Aplicar" onConfirm={apply} onCancel={onClickCancel} />
    </div>
  );
}
