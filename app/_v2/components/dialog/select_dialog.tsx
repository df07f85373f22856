import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { equals } from 'brenmoka_v3_model';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import type { IconGlyph } from '../ui/icon';
import { TileButton } from '../ui/tile_button';
import { useWindowHeight } from '../../util/window_size';
import { openExtendedDialog } from './extended_dialog';

/** From this many views on, the list of a selection dialog is as high as the screen less 200. */
const TALL_LIST_ITEMS = 7;
const TALL_LIST_MARGIN = 200;
/** The menu-down arrow of `SelectSingleDialogButton`. */
const MENU_DOWN_GLYPH = 0xf035d;

/** One choice of a selection dialog. */
export interface SelectDialogItem<T> {
  readonly value: T;
  readonly label: (context: ViewContext) => string;
}

export type SelectDialogContentBuilder<T> = (
  context: ViewContext,
  value: T | null,
  choose: (value: T) => void,
) => readonly ReactNode[];

/** The list's column; `count` is the number of choices, the views given when absent. */
function SelectDialogList({ children, count }: { readonly children: readonly ReactNode[]; readonly count?: number }) {
  const windowHeight = useWindowHeight();
  const tall = (count ?? children.length) >= TALL_LIST_ITEMS;
  return (
    <Box
      sx={{
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        ...(tall && { height: Math.max(windowHeight - TALL_LIST_MARGIN, 0), flexShrink: 0 }),
      }}
    >
      {children}
    </Box>
  );
}

function SelectDialogBody<T>(props: {
  readonly context: ViewContext;
  readonly initial: T | null;
  readonly builder: SelectDialogContentBuilder<T>;
  readonly choose: (value: T) => void;
  readonly count?: number;
}) {
  const [value] = useState(props.initial);
  return (
    <SelectDialogList count={props.count}>{props.builder(props.context, value, props.choose)}</SelectDialogList>
  );
}

/** A list to choose one value from; a tap beside it or the back gesture closes it without a value. */
export function showSelectDialog<T>(
  context: ViewContext,
  value: T | null,
  builder: SelectDialogContentBuilder<T>,
): Promise<T | undefined> {
  return openSelectDialog(context, value, builder);
}

/** `showSelectDialog`, whose builder may return its choices in one view: `count` says how many they are. */
function openSelectDialog<T>(
  context: ViewContext,
  value: T | null,
  builder: SelectDialogContentBuilder<T>,
  count?: number,
): Promise<T | undefined> {
  return openExtendedDialog<T>(
    context,
    {
      body: (bodyContext, close) => [
        <SelectDialogBody<T>
          key="list"
          context={bodyContext}
          initial={value}
          builder={builder}
          choose={(chosen) => close(chosen)}
          count={count}
        />,
      ],
    },
    { barrierDismissible: true, closeOnBack: true },
  ).result;
}

/** One radio row per item; choosing another row closes the dialog with its value. */
export function showSelectSingleItemDialog<T>(
  context: ViewContext,
  value: T | null,
  items: readonly SelectDialogItem<T>[],
): Promise<T | undefined> {
  // The rows stand in one radio group: the height rule counts the rows.
  const rows = (itemContext: ViewContext, current: T | null, choose: (value: T) => void) => {
    const selected = items.findIndex((item) => equals(item.value, current));
    return [
      <RadioGroup
        key="items"
        value={selected < 0 ? null : String(selected)}
        onChange={(_event, index) => {
          const item = items[Number(index)];
          if (item !== undefined) choose(item.value);
        }}
      >
        {items.map((item, index) => (
          <FormControlLabel
            key={index}
            value={String(index)}
            control={<Radio />}
            label={item.label(itemContext)}
            sx={{ m: 0, pr: 2, minHeight: 48, textAlign: 'start' }}
          />
        ))}
      </RadioGroup>,
    ];
  };
  return openSelectDialog<T>(context, value, rows, items.length);
}

export interface SelectSingleDialogButtonProps<T> {
  readonly items: readonly SelectDialogItem<T>[];
  readonly label: (context: ViewContext, value: T) => string;
  readonly icon: IconGlyph;
  /** Called after every dialog, with the unchanged value when the dialog was dismissed. */
  readonly onChanged: (value: T) => void;
  /** Taken once, when the tile is first shown. */
  readonly value: T;
}

/** A tile that shows the current choice and opens the single-choice dialog to change it. */
export function SelectSingleDialogButton<T>({ items, label, icon, onChanged, value }: SelectSingleDialogButtonProps<T>) {
  const context = useViewContext();
  const [current, setCurrent] = useState(value);
  const title = label(context, current);
  return (
    <TileButton
      icon={icon}
      title={title}
      trailingIcon={MENU_DOWN_GLYPH}
      onTap={() => {
        void showSelectSingleItemDialog(context, current, items).then((chosen) => {
          const next = chosen === undefined ? current : chosen;
          setCurrent(next);
          onChanged(next);
        });
      }}
    />
  );
}
