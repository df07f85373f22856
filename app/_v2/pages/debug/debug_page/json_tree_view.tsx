import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

/** The kinds of node, in order; "JsonType." and the member's name is a kind's text form. */
export const JsonType = Object.freeze({
  Object: 'Object',
  Array: 'Array',
  String: 'String',
  Number: 'Number',
  Boolean: 'Boolean',
  Null: 'Null',
} as const);
export type JsonType = (typeof JsonType)[keyof typeof JsonType];

export const jsonTypeText = (type: JsonType): string => `JsonType.${type}`;

type JsonMap = Readonly<Record<string, unknown>>;

/** One node: its key, its children (map or list) or raw value, its kind and whether it starts open. */
export interface JsonNode {
  readonly key: string | number | null;
  /** The child nodes of a map or list; the raw value of any other kind. */
  readonly value: unknown;
  readonly type: JsonType;
  readonly indentation: 10;
  readonly open: boolean;
}

const isMap = (value: unknown): value is JsonMap => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

const indexMap = (list: readonly unknown[]): Map<number, unknown> =>
  new Map(list.map((value, index) => [index, value]));

function leafType(value: unknown): JsonType {
  if (typeof value === 'string') return JsonType.String;
  if (typeof value === 'number') return JsonType.Number;
  if (typeof value === 'boolean') return JsonType.Boolean;
  // None, a date-time or any other object.
  return JsonType.Null;
}

/** Opens at depths below `openDepth`; a negative one opens every node. */
export const autoOpen = (openDepth: number, depth: number): boolean => openDepth < 0 || depth < openDepth;

/** The entries of a node's map or list, in their own order. */
function entriesOf(value: JsonMap | Map<number, unknown>): [string | number, unknown][] {
  return value instanceof Map ? [...value.entries()] : Object.entries(value);
}

/** The node of `value` under `key` at `depth`; a map or list's children are built one level down. */
export function buildNode(
  key: string | number | null,
  value: unknown,
  depth: number,
  openDepth: number,
): JsonNode {
  const open = autoOpen(openDepth, depth);
  const container = (type: JsonType, map: JsonMap | Map<number, unknown>): JsonNode => ({
    key,
    type,
    indentation: 10,
    open,
    value: entriesOf(map).map(([k, v]) => buildNode(k, v, depth + 1, openDepth)),
  });
  if (isMap(value)) return container(JsonType.Object, value);
  if (Array.isArray(value)) return container(JsonType.Array, indexMap(value));
  return { key, value, type: leafType(value), indentation: 10, open };
}

/** The root: a list as an `Array` over its indices, else a map (or none, a `Null` node) as an `Object`. */
export function buildRoot(name: string | null, data: unknown, openDepth: number): JsonNode {
  if (Array.isArray(data)) return buildNode(name, data, 0, openDepth);
  if (data === null || data === undefined)
    return { key: name, value: null, type: JsonType.Null, indentation: 10, open: autoOpen(openDepth, 0) };
  return buildNode(name, isMap(data) ? data : {}, 0, openDepth);
}

const colors = {
  textKey: '#2e7d32',
  indexKey: '#6a1b9a',
  text: '#bf360c',
  boolean: '#0d47a1',
  number: '#6d4c41',
} as const;

const darkColors = {
  textKey: '#81c784',
  indexKey: '#ce93d8',
  text: '#ffab91',
  boolean: '#90caf9',
  number: '#bcaaa4',
} as const;

type Palette = typeof colors | typeof darkColors;

function Key({ nodeKey, palette }: { readonly nodeKey: string | number | null; readonly palette: Palette }) {
  if (nodeKey === null) return null;
  const text = typeof nodeKey === 'string';
  return (
    <>
      <Box component="span" sx={{ color: text ? palette.textKey : palette.indexKey }}>
        {text ? `"${nodeKey}"` : String(nodeKey)}
      </Box>
      <span>: </span>
    </>
  );
}

/** The plain text form of a value of no JSON kind: "null" for none. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a date-time and the like show their own text form
  return String(value);
}

function Value({
  value,
  type,
  palette,
}: {
  readonly value: unknown;
  readonly type: JsonType;
  readonly palette: Palette;
}) {
  switch (type) {
    case JsonType.String:
      return (
        <Box
          component="span"
          sx={{ color: palette.text, overflowWrap: 'anywhere' }}
        >{`"${String(value)}"`}</Box>
      );
    case JsonType.Boolean:
      return (
        <Box component="span" sx={{ color: palette.boolean }}>
          {String(value)}
        </Box>
      );
    case JsonType.Number:
      return (
        <Box component="span" sx={{ color: palette.number }}>
          {String(value)}
        </Box>
      );
    default:
      return (
        <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
          {plainText(value)}
        </Box>
      );
  }
}

/** A fold control: named by the symbol it shows, then by what it does. */
function Toggle({
  label,
  expanded,
  onToggle,
  children,
}: {
  readonly label: string;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly children: string;
}) {
  return (
    <ButtonBase
      aria-label={`${children.trim()} ${label}`}
      aria-expanded={expanded}
      onClick={onToggle}
      sx={{
        font: 'inherit',
        borderRadius: '4px',
        px: '2px',
        '&:hover, &.Mui-focusVisible': { bgcolor: 'rgb(3 169 244 / 0.25)' },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** One node: its row, and for an open map or list its children and the closing row. */
export function JsonNodeView({
  node,
  depth,
  openDepth,
  palette,
}: {
  readonly node: JsonNode;
  readonly depth: number;
  readonly openDepth: number;
  readonly palette: Palette;
}) {
  const [open, setOpen] = useState(node.open);
  const container = node.type === JsonType.Object || node.type === JsonType.Array;
  const children = container ? (node.value as readonly JsonNode[]) : [];
  const map = node.type === JsonType.Object;
  const name = node.key === null ? 'raiz' : String(node.key);
  const toggle = () => setOpen((shown) => !shown);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', minWidth: 0 }}>
        <Key nodeKey={node.key} palette={palette} />
        {container && open && (
          <Toggle label={`Recolher ${name}`} expanded onToggle={toggle}>
            {map ? ' { ' : ' [ '}
          </Toggle>
        )}
        {!container && <Box component="span" sx={{ width: 4 }} />}
        {!container && <Value value={node.value} type={node.type} palette={palette} />}
        {container && !open && (
          <Toggle label={`Expandir ${name}`} expanded={false} onToggle={toggle}>
            {map ? ` { ${children.length} } ` : ` [ ${children.length} ] `}
          </Toggle>
        )}
        {!container && <span>,</span>}
        {container && open && children.length === 0 && <span>{map ? '},' : '],'}</span>}
      </Box>
      {container && open && children.length > 0 && (
        <>
          <Box sx={{ pl: `${node.indentation}px` }}>
            {children.map((child, index) => (
              // Kept by place: a fold survives new data as long as the node keeps its place.
              <JsonNodeView
                key={index}
                node={child}
                depth={depth + 1}
                openDepth={openDepth}
                palette={palette}
              />
            ))}
          </Box>
          <Box>{map ? '},' : '],'}</Box>
        </>
      )}
    </Box>
  );
}

export interface JsonTreeViewProps {
  readonly name?: string | null;
  readonly data: unknown;
  readonly openDepth?: number;
  /** Colours for a dark page. */
  readonly dark?: boolean;
}

/** A JSON-like value as an indented tree whose maps and lists fold and unfold by touch. */
export function JsonTreeView({ name = null, data, openDepth = 0, dark = false }: JsonTreeViewProps) {
  const root = buildRoot(name, data, openDepth);
  return (
    <Box
      role="group"
      aria-label={name ?? 'json'}
      sx={{ fontSize: 16, fontWeight: 600, lineHeight: 1.6, overflowX: 'auto', py: 1 }}
    >
      <JsonNodeView node={root} depth={0} openDepth={openDepth} palette={dark ? darkColors : colors} />
    </Box>
  );
}
