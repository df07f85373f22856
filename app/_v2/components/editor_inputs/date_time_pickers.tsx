/*
 * Shows a calendar or a clock in a dialog and resolves to the parts the user picked. Both pickers
 * go through `pickInDialog`, which keeps the latest choice in a local variable while the chooser
 * keeps its own state for display. Values enter as model date-times, are turned into local
 * built-in dates for the widgets, and leave as plain numbers. The caller joins those numbers with
 * the part of the value that was not picked.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales';
import { ptBR } from 'date-fns/locale';
import type { DateTime } from 'brenmoka_v3_model';
import type { ViewContext } from '../../providers/view_context';
import { openExtendedDialog } from '../dialog/extended_dialog';
import { ButtonType } from '../ui/button';
import { firstSelectableDay, LAST_SELECTABLE_DAY, type TimeOfDay } from './date_time_values';

/**
 * The built-in date that the widgets work with, named apart from the model's `DateTime`.
 */
type JsDate = globalThis.Date;

/**
 * The library packs its translations as theme defaults, so the texts are dug out here to be handed
 * to the provider directly.
 */
const localeText = pickersPtBR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The widgets need a date adapter from their context, so each chooser wraps itself in this
 * provider.
 */
function Pickers({ children }: { readonly children: React.ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBR} localeText={localeText}>
      {children}
    </LocalizationProvider>
  );
}

/** A picked day: the local year, month (1 to 12) and day. */
export interface PickedDay {
  readonly year: number;
  /**
   * Counts from 1, unlike the built-in date's month.
   */
  readonly month: number;
  readonly day: number;
}

/**
 * A picker in a dialog with "Cancelar" and "OK", opened on `initial`: the value shown when "OK" is pressed,
 * or undefined when the user cancels.
 */
function pickInDialog(
  context: ViewContext,
  dialog: { readonly label: string; readonly maxWidth: number; readonly key: string },
  initial: JsDate,
  picker: (onChange: (value: JsDate) => void) => React.ReactNode,
): Promise<JsDate | undefined> {
  // Starts at the initial value, so "OK" without a pick returns that value, not undefined. It is a
  // plain variable because the chooser redraws itself and the dialog need not.
  let chosen = initial;
  return openExtendedDialog<JsDate>(
    context,
    {
      label: dialog.label,
      maxWidth: dialog.maxWidth,
      body: () => [
        <Box key={dialog.key} sx={{ alignSelf: 'stretch' }}>
          {picker((value) => {
            chosen = value;
          })}
        </Box>,
      ],
      cancelAction: {
        confirmButtonText: 'Cancelar',
        buttonType: ButtonType.Text,
        // Closing without a value gives undefined, which the callers turn into null.
        onPressed: (close) => close(),
      },
      confirmAction: {
        confirmButtonText: 'OK',
        buttonType: ButtonType.Text,
        // Reads `chosen` when pressed, so the last pick counts.
        onPressed: (close) => close(chosen),
      },
    },
    { barrierDismissible: true, closeOnBack: true },
  ).result;
}

function DayChooser(props: {
  readonly initial: JsDate;
  readonly minDate: JsDate;
  readonly maxDate: JsDate;
  readonly onChange: (value: JsDate) => void;
}) {
  // The initial value is taken only once; later picks live in this state.
  const [value, setValue] = useState<JsDate>(props.initial);
  return (
    <Pickers>
      <DateCalendar
        value={value}
        minDate={props.minDate}
        maxDate={props.maxDate}
        onChange={(next: JsDate | null) => {
          // A null from the widget is ignored, so the last valid day stays both shown and chosen.
          if (next === null) return;
          setValue(next);
          // The state only moves the highlight; without this call "OK" would return the initial
          // day.
          props.onChange(next);
        }}
        sx={{ width: '100%', maxWidth: 320, mx: 'auto' }}
      />
    </Pickers>
  );
}

/**
 * The date picker: days from the day before the reference's to 1 January 2101, opened on the current
 * value; the chosen day, or null when the user cancels.
 */
export async function showDatePicker(
  context: ViewContext,
  reference: DateTime,
  current: DateTime,
): Promise<PickedDay | null> {
  const local = current.toLocal().toDate();
  const picked = await pickInDialog(
    context,
    { label: 'Selecionar data', maxWidth: 360, key: 'calendar' },
    local,
    (onChange) => (
      <DayChooser
        initial={local}
        minDate={firstSelectableDay(reference).toDate()}
        maxDate={LAST_SELECTABLE_DAY.toDate()}
        onChange={onChange}
      />
    ),
  );
  if (picked === undefined) return null;
  // The built-in month counts from 0, so March comes as 2 and leaves as 3.
  return { year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate() };
}

function TimeChooser(props: { readonly initial: JsDate; readonly onChange: (value: JsDate) => void }) {
  const [value, setValue] = useState<JsDate>(props.initial);
  return (
    <Pickers>
      <MultiSectionDigitalClock
        value={value}
        ampm={false}
        timeSteps={{ hours: 1, minutes: 1 }}
        onChange={(next: JsDate | null) => {
          if (next === null) return;
          setValue(next);
          // Hands the time to the dialog, as the state above serves only the display.
          props.onChange(next);
        }}
        sx={{ justifyContent: 'center', '& .MuiMultiSectionDigitalClockSection-root': { flex: '0 0 80px' } }}
      />
    </Pickers>
  );
}

/** The time picker, opened at the value's local hour and minute; the chosen time, or null. */
export async function showTimePicker(context: ViewContext, current: DateTime): Promise<TimeOfDay | null> {
  const local = current.toLocal();
  // The day is a placeholder, since only the hour and minute are read back: a value at 14:37 opens
  // the clock at 14:37 on 1 January 2000.
  const initial = new globalThis.Date(2000, 0, 1, local.hour, local.minute);
  const picked = await pickInDialog(
    context,
    { label: 'Selecionar hora', maxWidth: 280, key: 'clock' },
    initial,
    (onChange) => <TimeChooser initial={initial} onChange={onChange} />,
  );
  if (picked === undefined) return null;
  return { hour: picked.getHours(), minute: picked.getMinutes() };
}
