import type { NavigationOptions, ViewContext } from '../providers/view_context';
import { encodePathParameter, writeQuery } from './location_text';
import { safeInternalPath } from './safe_internal_path';

/** What the router hands a matched route: path parameters already decoded, query values decoded. */
export interface RouterState {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** A query value is a text or, for "tab", an integer. */
export type QueryKind = 'text' | 'int';

/** Query fields by name, in the order they are written into a location. */
export type QuerySpec = Readonly<Record<string, QueryKind>>;

/**
 * What stands around a route's page: nothing, one of the two sign-in guards, the signed-in guard around the
 * class lookup, or the e-mail action's own choice by sign-in state.
 */
export type RouteGuard = 'none' | 'signed-in' | 'signed-out' | 'signed-in-class' | 'email-action';

export interface RouteDefinition {
  readonly name: string;
  /** The full path; a segment beginning with ":" is a path parameter. */
  readonly path: string;
  readonly pathParameters: readonly string[];
  readonly query: QuerySpec;
  /** Every field, path parameters and query values, in the route's field order. */
  readonly fields: readonly string[];
  readonly guard: RouteGuard;
  readonly page: string;
}

export type PathParameterNames<P extends string> = string extends P
  ? never
  : P extends `${string}:${infer Name}/${infer Rest}`
    ? Name | PathParameterNames<`/${Rest}`>
    : P extends `${string}:${infer Name}`
      ? Name
      : never;

type QueryValue<K extends QueryKind> = K extends 'int' ? number : string;

export type RouteFields<P extends string, Q extends QuerySpec> = {
  readonly [K in PathParameterNames<P>]: string;
} & { readonly [K in keyof Q]: QueryValue<Q[K]> | null };

/** Constructor values: every path parameter, and any of the query values (absent = not given or null). */
export type RouteValues<P extends string, Q extends QuerySpec> = {
  readonly [K in PathParameterNames<P>]: string;
} & { readonly [K in keyof Q]?: QueryValue<Q[K]> | null };

type ConstructorArgs<P extends string, Q extends QuerySpec> = [PathParameterNames<P>] extends [never]
  ? [values?: RouteValues<P, Q>]
  : [values: RouteValues<P, Q>];

/** What every route class offers, whatever its fields. */
export interface AnyRouteClass {
  readonly definition: RouteDefinition;
  _fromState(state: RouterState): Route;
}

export interface RouteClass<P extends string, Q extends QuerySpec> extends AnyRouteClass {
  new (...args: ConstructorArgs<P, Q>): Route & RouteFields<P, Q>;
  _fromState(state: RouterState): Route & RouteFields<P, Q>;
}

/** "perfilRedeId" is written "perfil-rede-id". */
export function queryKey(field: string): string {
  return field.replace(/[A-Z]/g, (upper) => '-' + upper.toLowerCase());
}

const DECIMAL_INTEGER = /^-?[0-9]+$/;

/** A decimal integer text ("-" allowed, no "+", spaces or other forms) as a safe integer, else null. */
export function parseTab(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value; // no -0
}

function patternSegments(path: string): string[] {
  return path === '/' ? [] : path.slice(1).split('/');
}

/** The route objects: immutable values whose own properties are exactly their fields, in order. */
export abstract class Route {
  declare readonly definition: RouteDefinition;

  /** The location text of this route: encoded path, then the query values that are present. */
  get location(): string {
    const values = this as unknown as Readonly<Record<string, string | number | null>>;
    const segments = patternSegments(this.definition.path).map((segment) =>
      segment.startsWith(':') ? encodePathParameter(String(values[segment.slice(1)])) : segment,
    );
    const pairs: [string, string][] = [];
    for (const field of Object.keys(this.definition.query)) {
      const value = values[field];
      if (value !== null && value !== undefined) pairs.push([queryKey(field), String(value)]);
    }
    return '/' + segments.join('/') + writeQuery(pairs);
  }

  /** Goes to this route's location (the router shows its stack in place of the current one). */
  go(context: ViewContext, options?: NavigationOptions): void {
    context.navigation.go(this.location, options);
  }
}

function own(record: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** One row of the route table: path, query fields, guard, page and, where it differs, the field order. */
export type RouteRow = readonly [
  path: string,
  query: QuerySpec,
  guard: RouteGuard,
  page: string,
  fieldOrder?: readonly string[],
];

export type RouteClasses<T extends Readonly<Record<string, RouteRow>>> = {
  readonly [K in keyof T]: RouteClass<T[K][0], T[K][1]>;
};

/** Makes one route class per row, named after its key. */
export function defineRoutes<const T extends Readonly<Record<string, RouteRow>>>(table: T): RouteClasses<T> {
  const classes: Record<string, AnyRouteClass> = {};
  for (const [name, [path, query, guard, page, fieldOrder]] of Object.entries(table)) {
    classes[name] = defineRoute(name, path, query, guard, page, fieldOrder);
  }
  return classes as RouteClasses<T>;
}

function defineRoute(
  name: string,
  path: string,
  query: QuerySpec,
  guard: RouteGuard,
  page: string,
  fieldOrder: readonly string[] | undefined,
): AnyRouteClass {
  const pathParameters = patternSegments(path)
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
  const queryFields = Object.keys(query);
  const fields: readonly string[] = fieldOrder ?? [...pathParameters, ...queryFields];
  if (
    fields.length !== pathParameters.length + queryFields.length ||
    ![...pathParameters, ...queryFields].every((f) => fields.includes(f))
  ) {
    throw new Error(`${name}: the field order must name each field once`);
  }
  const definition: RouteDefinition = Object.freeze({
    name,
    path,
    pathParameters: Object.freeze(pathParameters),
    query: Object.freeze({ ...query }),
    fields: Object.freeze([...fields]),
    guard,
    page,
  });

  class Defined extends Route {
    static readonly definition = definition;

    constructor(values: Readonly<Record<string, unknown>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const field of definition.fields) {
        const value = values[field];
        if (pathParameters.includes(field)) {
          if (typeof value !== 'string') throw new TypeError(`${name}: ${field} is required`);
        } else if (
          query[field] === 'int' &&
          value !== null &&
          value !== undefined &&
          !Number.isSafeInteger(value)
        ) {
          throw new TypeError(`${name}: ${field} must be an integer`);
        }
        self[field] = value ?? null;
      }
      Object.freeze(this);
    }

    static _fromState(state: RouterState): Defined {
      const values: Record<string, string | number | null> = {};
      for (const field of pathParameters) {
        const value = own(state.pathParameters, field);
        if (value === undefined) throw new Error(`${name}: path parameter ${field} missing`);
        values[field] = value;
      }
      for (const field of queryFields) {
        const text = own(state.queryParameters, queryKey(field));
        if (query[field] === 'int') values[field] = parseTab(text);
        // `from` is followed later, so one that could lead off the app is dropped here.
        else if (field === 'from') values[field] = safeInternalPath(text);
        else values[field] = text ?? null;
      }
      return new Defined(values);
    }
  }
  Object.defineProperty(Defined, 'name', { value: name });
  Object.defineProperty(Defined.prototype, 'definition', { value: definition });
  return Defined;
}
