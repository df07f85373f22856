import { memo, useCallback, useId, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { styled, useTheme, type Theme } from '@mui/material/styles';
import type { AsyncData, Turma } from 'brenmoka_v3_model';
import type { Bloc, ChangeOutcome, FetchPolicy } from 'brenmoka_v3_bloc';
import { useBloc, useBlocState, type BlocType } from '../../providers/bloc_providers';
import type { OverlayHandle } from '../../providers/overlay/overlay_stack';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { compareCodeUnits } from '../../util/compare_code_units';
import { heldContent, useReadFailureDialog, type HeldState } from '../../util/held_state';
import { useMounted } from '../../util/use_mounted';
import { navigateTo } from '../../util/navigation';
import { changeCall, runAction } from '../../util/run_action';
import { showConfirmDialog } from '../dialog/confirm_dialog';
import { PopupMenuItemReload } from '../menu/popup_menu_items';
import type { SpotlightItem } from '../spotlight_item';
import { ExpandButton } from '../ui/expand_button';
import { Icon, type IconGlyph } from '../ui/icon';
import { InfoTile } from '../ui/info_tile';
import { Section } from '../ui/section';
import { VIRTUAL_FROM, VirtualList } from '../ui/virtual_list';
import { useAskOnce } from '../../util/use_ask_once';

/** The loading line's glyph, the error line's, and the panels' edit and delete glyphs. */
export const classItemGlyphs = Object.freeze({
  loading: 0xf02da,
  error: 0xf06bd,
  edit: 0xf090c,
  delete: 0xf10a5,
});

export const LOADING_LINE = 'Recuperando os dados';
export const NO_DESCRIPTION_LINE = 'Sem descrição';

/** Every item of a class names its class. */
export interface ClassItem {
  readonly turmaId: string;
}

/** A stored item of a class: its network, class and version. */
export interface StoredClassItem extends ClassItem {
  readonly redeId: string;
  readonly version: number;
}

/** What every update or delete of a stored class item names: the acting profile, its ids and version. */
export function storedItemKeys(turma: Turma, item: StoredClassItem) {
  return {
    appPerfilRedeId: turma.perfilRedeId,
    redeId: item.redeId,
    turmaId: item.turmaId,
    expectedVersion: item.version,
  };
}

/** What a kind's update page is given: the class, the item, and the pushed page's own handle. */
export interface ClassItemUpdatePageProps<T> {
  readonly turma: Turma;
  readonly item: T;
  /** Back and the save close the page by it. */
  readonly handle: OverlayHandle<unknown>;
}

/** An `edit` that pushes the kind's update page over the list (the page closes itself by its handle). */
export function pushUpdatePage<T>(
  Page: ComponentType<ClassItemUpdatePageProps<T>>,
): (context: ViewContext, turma: Turma, item: T) => void {
  return (context, turma, item) =>
    void navigateTo(context.overlays, (handle) => <Page turma={turma} item={item} handle={handle} />);
}

/** What a class-item list needs of its holder: one list of the class listed last, and a delete. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder takes events of its own
export type ClassItemHolder<T> = Bloc<any, AsyncData<readonly T[]>> & {
  list(turma: Turma, fetchPolicy?: FetchPolicy | null): Promise<void>;
};

/** One line of a panel's body: a value over its label, or an information line. */
export type ClassItemDetail =
  { readonly value: string; readonly label: string; readonly onTap?: () => void } | { readonly info: string };

/** An icon button of a panel's body. */
export interface ClassItemButton {
  readonly tooltip: string;
  readonly icon: IconGlyph;
  readonly onPressed: () => void;
}

/** What one kind's panel header shows. */
export interface ClassItemHeader {
  readonly icon: IconGlyph;
  readonly subtitle?: string | null;
  /** After the title (an alert marker, say). */
  readonly trailing?: ReactNode;
  /** A background of the header, by the theme in use; none when absent or null. */
  readonly background?: ((theme: Theme) => string) | null;
}

/**
 * One kind of class item: its holder, its texts and chips, and what its panels show and do. The list's
 * behaviour is the same for every kind; a kind only says its values.
 */
export interface ClassItemKind<T extends ClassItem, B extends ClassItemHolder<T>> {
  readonly holder: BlocType<B>;
  readonly title: string;
  readonly emptyLine: string;
  readonly errorLine: string;
  readonly listChip: (context: ViewContext) => SpotlightItem;
  /** The item's own id: the open panel is remembered by it. */
  readonly idOf: (item: T) => string;
  readonly nomeOf: (item: T) => string;
  readonly header: (item: T) => ClassItemHeader;
  readonly details: (item: T, turma: Turma, context: ViewContext) => readonly ClassItemDetail[];
  /** Buttons before edit and delete (a details button, say); none when absent. */
  readonly extraButtons?: (item: T, turma: Turma, context: ViewContext) => readonly ClassItemButton[];
  /** Whether the user may edit the class's items: the edit button shows. */
  readonly canEdit: (turma: Turma) => boolean;
  /** Whether the delete button shows too; `canEdit` when absent. */
  readonly canDelete?: (turma: Turma, item: T) => boolean;
  readonly editTooltip: string;
  readonly deleteTooltip: string;
  /** Opens the kind's update page for the item (pushed: the holder already holds the changed item after). */
  readonly edit: (context: ViewContext, turma: Turma, item: T) => void;
  readonly deleteQuestion: string;
  readonly deleteLoadingText: string;
  readonly deleteSuccessText: string;
  readonly deleteChip: (context: ViewContext) => SpotlightItem;
  /** The holder's delete of the item, with the class's acting profile and the item's ids and version. */
  readonly delete: (holder: B, turma: Turma, item: T) => Promise<ChangeOutcome>;
}

/** The names of an item's own fields that hold text (its id among them). */
type TextKeyOf<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T] & string;

/** A stored kind's values: its id's field in place of the id, the name and the delete. */
type StoredItemKindValues<T extends ClassItem, B extends ClassItemHolder<T>> = Omit<
  ClassItemKind<T, B>,
  'idOf' | 'nomeOf' | 'delete'
> & { readonly idKey: TextKeyOf<T> };

/**
 * A kind of stored item that has a `nome` and its own id under `idKey`: the id, the name and the delete (the
 * item's keys and its id) are made from them.
 */
export function storedItemKind<
  T extends StoredClassItem & { readonly nome: string },
  B extends ClassItemHolder<T> & { delete(args: never): Promise<ChangeOutcome> },
>({ idKey, ...kind }: StoredItemKindValues<T, B>): ClassItemKind<T, B> {
  return {
    ...kind,
    idOf: (item) => item[idKey] as string,
    nomeOf: (item) => item.nome,
    delete: (holder, turma, item) =>
      holder.delete({ ...storedItemKeys(turma, item), [idKey]: item[idKey] } as Parameters<B['delete']>[0]),
  };
}

/** What the list's section shows, decided in this order. */
export type ClassItemListContent = 'loading' | 'empty' | 'items' | 'error';

/**
 * The shared rule of held data: loading with nothing held, the loading line; a failed read shows its line
 * even over items held; a failed change leaves the empty line or the items as they were.
 */
export function classItemListContent(state: HeldState<readonly unknown[]>): ClassItemListContent {
  const content = heldContent(state, 'error');
  return content === 'data' ? 'items' : content;
}

/**
 * The holder's state as this class's list: items of another class never show (the holder keeps the list of
 * the class listed last); a list of only those counts as nothing held yet, loading.
 */
export function ofThisClass<T extends ClassItem>(
  state: AsyncData<readonly T[]>,
  turmaId: string,
): HeldState<readonly T[]> {
  const data = state.data;
  const own = data === null ? null : data.filter((item) => item.turmaId === turmaId);
  const foreign = own !== null && own.length === 0 && data !== null && data.length > 0;
  // Only another class's items: this class's own load is about to start, if it has not yet.
  return {
    isLoading: state.isLoading || foreign,
    data: foreign ? null : own,
    error: state.error,
    errorFromChange: state.errorFromChange,
  };
}

/** The items by `nome`, by code units (no locale collation), in a new list. */
export function sortedByNome<T>(items: readonly T[], nomeOf: (item: T) => string): T[] {
  return [...items].sort((a, b) => compareCodeUnits(nomeOf(a), nomeOf(b)));
}

/**
 * Asks the holder to list the class's items once, when first shown (a ref, so a strict-mode second run of the
 * effect asks nothing more); a new class makes a new view.
 */
export function useClassListOnce(holder: { list(turma: Turma): Promise<void> }, turma: Turma): void {
  useAskOnce(() => void holder.list(turma));
}

export interface ClassItemListProps<T extends ClassItem, B extends ClassItemHolder<T>> {
  readonly kind: ClassItemKind<T, B>;
  readonly turma: Turma;
}

/**
 * The list of one kind of a class's items (subjects, timetable, wall posts, members, activities), the same
 * for every kind, which gives only its values (`ClassItemKind`):
 * - asks its holder to list the class's items once, when it is first shown (the client's default policy);
 *   the section's reload entry, disabled while a load runs, lists again from the network only;
 * - shows each new failed read of the holder once in the error dialog, with the kind's list chip, while in
 *   sight (a failed change is said by its own action);
 * - shows, in this order: the loading line while loading with nothing held; after a failed read the error
 *   line, also over items held; else the empty line or the items sorted by `nome` in code-unit order (a
 *   failed change leaves them as they were);
 * - one panel open at most, remembered by the item's id, toggled only by its expand control;
 * - edit and delete buttons for users with the kind's right; a delete asks first, then runs through the one
 *   action flow with the kind's texts and chip; the holder drops the deleted item.
 *
 * The holder is one for the whole app and keeps the list of the class listed last: items of another class
 * are never shown (while this class's list loads, the loading line shows).
 */
export function ClassItemList<T extends ClassItem, B extends ClassItemHolder<T>>({
  kind,
  turma,
}: ClassItemListProps<T, B>) {
  const context = useViewContext();
  const holder = useBloc(kind.holder);
  const state: AsyncData<readonly T[]> = useBlocState(kind.holder);
  const [openId, setOpenId] = useState<string | null>(null);
  const mounted = useMounted();
  useClassListOnce(holder, turma);
  useReadFailureDialog(kind.holder, kind.listChip);

  const remove = useCallback(
    async (item: T) => {
      const answer = await showConfirmDialog(context, kind.deleteQuestion);
      if (answer !== true || !mounted.current) return;
      // The closing steps run even when the list is gone meanwhile.
      await runAction(
        { context, isShown: () => true },
        {
          loadingText: kind.deleteLoadingText,
          call: () => changeCall(kind.delete(holder, turma, item)),
          chip: kind.deleteChip,
          successMessage: kind.deleteSuccessText,
        },
      );
    },
    [context, holder, kind, mounted, turma],
  );
  const toggle = useCallback((id: string) => setOpenId((current) => (current === id ? null : id)), []);

  // Filtered and sorted once per list the holder hands over, not at every render.
  const shown = useMemo(() => ofThisClass(state, turma.turmaId), [state, turma.turmaId]);
  const items = useMemo(() => sortedByNome(shown.data ?? [], kind.nomeOf), [shown.data, kind]);
  const content = classItemListContent(shown);
  let body: ReactNode;
  switch (content) {
    case 'loading':
      body = <InfoTile message={LOADING_LINE} icon={classItemGlyphs.loading} />;
      break;
    case 'empty':
      body = <InfoTile message={kind.emptyLine} />;
      break;
    case 'error':
      body = <InfoTile message={kind.errorLine} icon={classItemGlyphs.error} />;
      break;
    case 'items':
      body = (
        <ClassItemRows
          kind={kind}
          turma={turma}
          items={items}
          openId={openId}
          onToggle={toggle}
          onRemove={remove}
        />
      );
      break;
  }

  return (
    <Section
      title={kind.title}
      loading={shown.isLoading}
      itemsBuilder={(ctx) => [PopupMenuItemReload.build(ctx, { enabled: !shown.isLoading })]}
      onSelected={(value) => {
        if (value === PopupMenuItemReload.value) void holder.list(turma, 'network-only');
      }}
    >
      {body}
    </Section>
  );
}

// Room to scroll the last panel's expand control out from under the floating button (16 + 56 + 16).
const LIST_END_PADDING = 'calc(88px + env(safe-area-inset-bottom, 0px))';
/** A closed panel's height: a header of two lines. */
const CLOSED_PANEL_HEIGHT = 68;

/** What every panel of the list is given. */
interface ClassItemRowShared<T extends ClassItem, B extends ClassItemHolder<T>> {
  readonly kind: ClassItemKind<T, B>;
  readonly turma: Turma;
  readonly onToggle: (id: string) => void;
  readonly onRemove: (item: T) => Promise<void>;
}

interface ClassItemRowsProps<T extends ClassItem, B extends ClassItemHolder<T>> extends ClassItemRowShared<
  T,
  B
> {
  /** Sorted. */
  readonly items: readonly T[];
  readonly openId: string | null;
}

/** The panels as list items; a long list draws only those in view and a few around them. */
function ClassItemRows<T extends ClassItem, B extends ClassItemHolder<T>>({
  items,
  openId,
  ...shared
}: ClassItemRowsProps<T, B>) {
  const { kind } = shared;
  const row = (item: T) => <ClassItemRow {...shared} item={item} open={openId === kind.idOf(item)} />;
  if (items.length < VIRTUAL_FROM) {
    return (
      <Box
        component="ul"
        aria-label={kind.title}
        sx={{ listStyle: 'none', m: 0, p: 0, pb: LIST_END_PADDING }}
      >
        {items.map((item) => (
          <li key={kind.idOf(item)} aria-label={kind.nomeOf(item)}>
            {row(item)}
          </li>
        ))}
      </Box>
    );
  }
  const openIndex = openId === null ? -1 : items.findIndex((item) => kind.idOf(item) === openId);
  return (
    <VirtualList
      aria-label={kind.title}
      count={items.length}
      keyOf={(index) => kind.idOf(items[index] as T)}
      rowLabel={(index) => kind.nomeOf(items[index] as T)}
      estimateSize={CLOSED_PANEL_HEIGHT}
      endPadding={LIST_END_PADDING}
      pinned={openIndex < 0 ? [] : [openIndex]}
    >
      {(index) => row(items[index] as T)}
    </VirtualList>
  );
}

interface ClassItemRowProps<T extends ClassItem, B extends ClassItemHolder<T>> extends ClassItemRowShared<
  T,
  B
> {
  readonly item: T;
  readonly open: boolean;
}

/**
 * One item's panel, drawn again only when its item, its open state or the class (the user's rights) change;
 * its body's lines and buttons are made only while it is open.
 */
function ClassItemRowOf<T extends ClassItem, B extends ClassItemHolder<T>>({
  kind,
  turma,
  item,
  open,
  onToggle,
  onRemove,
}: ClassItemRowProps<T, B>) {
  const context = useViewContext();
  const id = kind.idOf(item);
  const body = (): { details: readonly ClassItemDetail[]; buttons: readonly ClassItemButton[] } => {
    const editable = kind.canEdit(turma);
    const deletable = editable && (kind.canDelete?.(turma, item) ?? true);
    return {
      details: kind.details(item, turma, context),
      buttons: [
        ...(kind.extraButtons?.(item, turma, context) ?? []),
        ...(editable
          ? [
              {
                tooltip: kind.editTooltip,
                icon: classItemGlyphs.edit,
                onPressed: () => kind.edit(context, turma, item),
              },
            ]
          : []),
        ...(deletable
          ? [
              {
                tooltip: kind.deleteTooltip,
                icon: classItemGlyphs.delete,
                onPressed: () => void onRemove(item),
              },
            ]
          : []),
      ],
    };
  };
  return (
    <ClassItemPanel
      nome={kind.nomeOf(item)}
      header={kind.header(item)}
      body={body}
      open={open}
      onToggle={() => onToggle(id)}
    />
  );
}
const ClassItemRow = memo(ClassItemRowOf) as typeof ClassItemRowOf;

interface ClassItemPanelProps {
  readonly nome: string;
  readonly header: ClassItemHeader;
  /** The body's lines and buttons, asked for only while the panel is open. */
  readonly body: () => {
    readonly details: readonly ClassItemDetail[];
    readonly buttons: readonly ClassItemButton[];
  };
  readonly open: boolean;
  readonly onToggle: () => void;
}

/** One item: a header of one line with the expand control, and the card of its details it unfolds. */
// Styles made once, not at every panel drawn (a long list draws panels as it scrolls).
const PanelHeader = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  paddingLeft: 16,
  paddingRight: 4,
  transition: 'padding 200ms',
});
const PanelTitles = styled('div')({ flex: '1 1 0', minWidth: 0 });
const PanelTitle = styled('h3')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 16,
  fontWeight: 500,
  overflowWrap: 'anywhere',
}));
const PanelSubtitle = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 14,
  color: theme.palette.text.secondary,
  overflowWrap: 'anywhere',
}));

function ClassItemPanel({ nome, header, body, open, onToggle }: ClassItemPanelProps) {
  const bodyId = useId();
  const theme = useTheme();
  const toggleLabel = open ? 'Recolher' : 'Expandir';
  return (
    <Paper
      elevation={open ? 3 : 1}
      style={{
        marginBottom: open ? 16 : 4,
        marginTop: open ? 12 : 0,
        overflow: 'hidden',
        transition: 'margin 200ms',
      }}
    >
      <PanelHeader
        style={{
          paddingTop: open ? 24 : 8,
          paddingBottom: open ? 24 : 8,
          backgroundColor: header.background ? header.background(theme) : undefined,
        }}
      >
        <Icon icon={header.icon} size={24} />
        <PanelTitles>
          <PanelTitle>{nome}</PanelTitle>
          {header.subtitle != null && header.subtitle !== '' && (
            <PanelSubtitle>{header.subtitle}</PanelSubtitle>
          )}
        </PanelTitles>
        {header.trailing}
        <Tooltip title={toggleLabel}>
          <ExpandButton open={open} label={toggleLabel} aria-controls={bodyId} onClick={onToggle} />
        </Tooltip>
      </PanelHeader>
      <Collapse in={open} timeout={200} id={bodyId} unmountOnExit>
        <ClassItemBody {...body()} />
      </Collapse>
    </Paper>
  );
}

/** The card of an open panel: its lines, then its buttons. */
function ClassItemBody({
  details,
  buttons,
}: {
  readonly details: readonly ClassItemDetail[];
  readonly buttons: readonly ClassItemButton[];
}) {
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Card variant="outlined" sx={{ p: 1 }}>
        {details.map((detail, index) =>
          'info' in detail ? (
            <InfoTile key={`info-${index}`} message={detail.info} />
          ) : (
            <DetailLine
              key={`${detail.label}-${index}`}
              value={detail.value}
              label={detail.label}
              onTap={detail.onTap}
            />
          ),
        )}
        {buttons.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, pt: 1 }}>
            {buttons.map((button) => (
              <Tooltip key={button.tooltip} title={button.tooltip}>
                <IconButton aria-label={button.tooltip} color="primary" onClick={button.onPressed}>
                  <Icon icon={button.icon} size={26} />
                </IconButton>
              </Tooltip>
            ))}
          </Box>
        )}
      </Card>
    </Box>
  );
}

/** A value over its label; a tap runs `onTap` when given. */
export function DetailLine({
  value,
  label,
  onTap,
}: {
  readonly value: string;
  readonly label: string;
  readonly onTap?: () => void;
}) {
  const lines = (
    <>
      <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{value}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
    </>
  );
  if (onTap === undefined) return <Box sx={{ px: 1, py: 0.75 }}>{lines}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: 1, px: 1, py: 0.75 }}
    >
      {lines}
    </ButtonBase>
  );
}

/** "Sim" or "Não". */
export const simOuNao = (value: boolean | null | undefined): string => (value === true ? 'Sim' : 'Não');

/** The version's line. */
export const versaoDetail = (item: StoredClassItem): ClassItemDetail => ({
  value: String(item.version),
  label: 'Versão',
});

/** The active line, "Sim" or "Não"; none when the item does not say. */
export const ativoDetails = (ativo: boolean | null): ClassItemDetail[] =>
  ativo === null ? [] : [{ value: simOuNao(ativo), label: 'Ativo' }];

/** The description's line: the text when there is one, else "Sem descrição". */
export function descricaoDetail(descricao: string | null): ClassItemDetail {
  return descricao !== null && descricao !== ''
    ? { value: descricao, label: 'Descrição' }
    : { info: NO_DESCRIPTION_LINE };
}
