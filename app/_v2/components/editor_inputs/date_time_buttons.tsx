import type { DateTime } from 'brenmoka_v3_model';
import { useViewContext } from '../../providers/view_context';
import { TileButton } from '../ui/tile_button';
import { showDatePicker, showTimePicker } from './date_time_pickers';
import { withPickedDay, withPickedTime } from './date_time_values';

const DATE_GLYPH = 0xf00f0;
const TIME_GLYPH = 0xf0954;
const EDIT_GLYPH = 0xf03eb;

export interface PickDateButtonProps {
  readonly text: string;
  /** The first day offered is the day before this one's. */
  readonly reference: DateTime;
  readonly value: DateTime;
  /** The new value: the picked day at the value's hour and minute. */
  readonly onChange: (value: DateTime) => void;
  readonly enabled?: boolean;
}

/** A tile that changes the day of a date-time through the date picker. */
export function PickDateButton({ text, reference, value, onChange, enabled = true }: PickDateButtonProps) {
  const context = useViewContext();
  return (
    <TileButton
      icon={DATE_GLYPH}
      title={text}
      tooltip={text}
      actionIcon={EDIT_GLYPH}
      onTap={
        enabled
          ? () =>
              void showDatePicker(context, reference, value).then((day) => {
                if (day !== null) onChange(withPickedDay(value, day));
              })
          : undefined
      }
    />
  );
}

export interface PickTimeButtonProps {
  readonly text: string;
  readonly value: DateTime;
  /** The new value: the value's day at the picked hour and minute. */
  readonly onChange: (value: DateTime) => void;
  readonly enabled?: boolean;
}

/** A tile that changes the time of day of a date-time through the time picker. */
export function PickTimeButton({ text, value, onChange, enabled = true }: PickTimeButtonProps) {
  const context = useViewContext();
  return (
    <TileButton
      icon={TIME_GLYPH}
      title={text}
      tooltip={text}
      actionIcon={EDIT_GLYPH}
      onTap={
        enabled
          ? () =>
              void showTimePicker(context, value).then((time) => {
                if (time !== null) onChange(withPickedTime(value, time));
              })
          : undefined
      }
    />
  );
}
