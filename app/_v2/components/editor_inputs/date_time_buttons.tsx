import type { DateTime } from 'brenmoka_v3_model';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { TileButton } from '../ui/tile_button';
import { showDatePicker, showTimePicker } from './date_time_pickers';
import { withPickedDay, withPickedTime } from './date_time_values';

const DATE_GLYPH = 0xf00f0;
const TIME_GLYPH = 0xf0954;
const EDIT_GLYPH = 0xf03eb;

export interface PickTimeButtonProps {
  readonly text: string;
  readonly value: DateTime;
  /** The new value, unless the picker was cancelled. */
  readonly onChange: (value: DateTime) => void;
  readonly enabled?: boolean;
}

export interface PickDateButtonProps extends PickTimeButtonProps {
  /** The first day offered is the day before this one's. */
  readonly reference: DateTime;
}

/** A tile that opens a picker and hands on the value it gives. */
function PickTile(props: PickTimeButtonProps & { readonly icon: number; readonly pick: Picker }) {
  const { icon, text, value, onChange, enabled = true, pick } = props;
  const context = useViewContext();
  const tap = () =>
    void pick(context, value).then((picked) => {
      if (picked !== null) onChange(picked);
    });
  return (
    <TileButton
      icon={icon}
      title={text}
      tooltip={text}
      actionIcon={EDIT_GLYPH}
      onTap={enabled ? tap : undefined}
    />
  );
}

type Picker = (context: ViewContext, value: DateTime) => Promise<DateTime | null>;

/** A tile that changes the day of a date-time: the picked day at the value's hour and minute. */
export function PickDateButton({ reference, ...props }: PickDateButtonProps) {
  const pick: Picker = (context, value) =>
    showDatePicker(context, reference, value).then((day) =>
      day === null ? null : withPickedDay(value, day),
    );
  return <PickTile {...props} icon={DATE_GLYPH} pick={pick} />;
}

/** A tile that changes the time of day of a date-time: the value's day at the picked hour and minute. */
export function PickTimeButton(props: PickTimeButtonProps) {
  const pick: Picker = (context, value) =>
    showTimePicker(context, value).then((time) => (time === null ? null : withPickedTime(value, time)));
  return <PickTile {...props} icon={TIME_GLYPH} pick={pick} />;
}
