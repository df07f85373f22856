import type { DateTime } from 'brenmoka_v3_model';
import { formatDateTime } from '../../util/format_date_time';
import { addPaddingBetweenItems, VerticalGap } from '../../util/padding';
import { SpotlightItem } from '../spotlight_item';
import { Hint } from '../ui/hint';
import { Section } from '../ui/section';
import { PickDateButton, PickTimeButton } from './date_time_buttons';

const CALENDAR_GLYPH = 0xf00f0;

export interface DateTimeBlockProps {
  readonly hint: string;
  readonly value: DateTime;
  readonly onChange: (value: DateTime) => void;
  /** The date picker offers days from the day before this one's. */
  readonly reference: DateTime;
  readonly dateText: string;
  readonly timeText: string;
}

/** A hint, the date-time in local time and the tiles that change its day and its time of day. */
export function DateTimeBlock({ hint, value, onChange, reference, dateText, timeText }: DateTimeBlockProps) {
  return (
    <>
      <Hint message={hint} padding={{ bottom: 8 }} />
      <SpotlightItem message={formatDateTime(value.toLocal())} icon={CALENDAR_GLYPH} />
      <VerticalGap height={12} />
      {addPaddingBetweenItems([
        <PickDateButton key="date" text={dateText} reference={reference} value={value} onChange={onChange} />,
        <PickTimeButton key="time" text={timeText} value={value} onChange={onChange} />,
      ])}
    </>
  );
}

/** The block in a card of its own. */
export function DateTimeSection({ title, ...block }: DateTimeBlockProps & { readonly title: string }) {
  return (
    <Section title={title} card>
      <DateTimeBlock {...block} />
    </Section>
  );
}
