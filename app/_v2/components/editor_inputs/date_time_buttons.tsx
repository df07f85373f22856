import type { DateTime } from 'brenmoka_v3_model';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { TileButton } from '../ui/tile_button';
import { showDatePicker, showTimePicker } from './date_time_pickers';
import { withPickedDay, withPickedTime } from './date_time_values';

const DATE_GLYPH = 0xf00f0;
const TIME_GLYPH = 0xf0954;
const EDIT_GLYPH = 0xf03eb;

/** A tile that opens a picker; a value picked goes to `onChange`, a cancel changes nothing. */
function PickerTile({
  icon,
  text,
  enabled,
  pick,
  onChange,
}: {
  readonly icon: number;
  readonly text: string;
  readonly enabled: boolean;
  readonly pick: (context: ViewContext) => Promise<DateTime | null>;
  readonly onChange: (value: DateTime) => void;
}) {
  const context = useViewContext();
  return (
    <TileButton
      icon={icon}
      title={text}
      tooltip={text}
      actionIcon={EDIT_GLYPH}
      onTap={
        enabled
          ? () =>
              void pick(context).then((value) => {
                if (value !== null) onChange(value);
              })
          : undefined
      }
    />
  );
}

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
  return (
    <PickerTile
      icon={DATE_GLYPH}
      text={text}
      enabled={enabled}
      pick={async (context) => {
        const day = await showDatePicker(context, reference, value);
        return day === null ? null : withPickedDay(value, day);
      }}
      onChange={onChange}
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
  return (
    <PickerTile
      icon={TIME_GLYPH}
      text={text}
      enabled={enabled}
      pick={async (context) => {
        const time = await showTimePicker(context, value);
        return time === null ? null : withPickedTime(value, time);
      }}
      onChange={onChange}
    />
  );
}
