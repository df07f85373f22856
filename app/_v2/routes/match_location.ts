import { routeAreas, type RouteNode } from './areas';
import { readQuery, splitLocation } from './location_text';
import type { Route, RouterState } from './route';

export interface RouteMatch {
  /** The matched route and its ancestors, top-level first: the views shown as one stack. */
  readonly nodes: readonly RouteNode[];
  readonly state: RouterState;
  /** The route object of the matched route. */
  readonly route: Route;
}

interface Found {
  readonly nodes: readonly RouteNode[];
  readonly parameters: Readonly<Record<string, string>>;
}

function segmentsOf(path: string): string[] {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return relative === '' ? [] : relative.split('/');
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The parameters when `pattern` fits the segments from `start` on, else null. */
function fit(
  pattern: readonly string[],
  segments: readonly string[],
  start: number,
): Record<string, string> | null {
  // Only "/" has no segment, and it fits only the empty path.
  if (pattern.length === 0) return start === segments.length ? {} : null;
  if (start + pattern.length > segments.length) return null;
  const parameters: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[start + i] ?? '';
    if (part.startsWith(':')) {
      const value = segment === '' ? null : decodeSegment(segment);
      if (value === null) return null;
      parameters[part.slice(1)] = value;
    } else if (part !== segment) {
      return null;
    }
  }
  return parameters;
}

function matchAmong(nodes: readonly RouteNode[], segments: readonly string[], start: number): Found | null {
  for (const node of nodes) {
    const pattern = segmentsOf(node.path);
    const parameters = fit(pattern, segments, start);
    if (parameters === null) continue;
    const end = start + pattern.length;
    if (end === segments.length) return { nodes: [node], parameters };
    // The first route whose path begins the location is taken: when none of its children matches the
    // rest, the location matches nothing (so /turmas/create/detalhe is no class detail).
    const rest = matchAmong(node.children, segments, end);
    return rest && { nodes: [node, ...rest.nodes], parameters: { ...parameters, ...rest.parameters } };
  }
  return null;
}

/**
 * The route a location shows, or null when it matches none: the top-level routes in order, then the
 * children of the one whose path begins the location, in order. Paths compare exactly (case, trailing "/");
 * a parameter is one non-empty segment, decoded.
 */
export function matchLocation(location: string, areas: readonly RouteNode[] = routeAreas): RouteMatch | null {
  const { path, query } = splitLocation(location);
  if (!path.startsWith('/')) return null;
  const found = matchAmong(areas, segmentsOf(path), 0);
  const leaf = found?.nodes.at(-1);
  if (!found || !leaf) return null;
  const state: RouterState = Object.freeze({
    pathParameters: Object.freeze(found.parameters),
    queryParameters: Object.freeze(readQuery(query)),
  });
  return Object.freeze({ nodes: found.nodes, state, route: leaf.route._fromState(state) });
}
