import type { CalendarItem } from 'brenmoka_v3_model';
import { capitalize } from '../../util/capitalize';
import { formatDateTime } from '../../util/format_date_time';
import type { IconGlyph } from '../ui/icon';
import { TileButton } from '../ui/tile_button';

export interface CalendarTileProps {
  readonly item: CalendarItem;
  readonly icon: IconGlyph;
  readonly onTap: () => void;
}

/** One calendar item of the day list: its title, start and end in local time. */
export function CalendarTile({ item, icon, onTap }: CalendarTileProps) {
  return (
    <TileButton
      icon={icon}
      iconInCircle
      title={capitalize(item.title)}
      subtitles={[
        `Início: ${formatDateTime(item.start.toLocal())}`,
        `Fim: ${formatDateTime(item.end.toLocal())}`,
      ]}
      onTap={onTap}
    />
  );
}
