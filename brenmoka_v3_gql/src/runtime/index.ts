export {
  ResultReadError,
  bool,
  enumOf,
  float,
  int,
  list,
  object,
  opt,
  resultClass,
  text,
  type Reader,
  type ResultClass,
} from './result';
export {
  UnknownEnumValueError,
  alwaysNull,
  enumValue,
  listOf,
  scalar,
  valueClass,
  valueOf,
  type ValueClass,
  type ValueFields,
  type Writer,
} from './input';
export { documentOnFirstUse, mutationOptions, parseDocument, queryOptions } from './operation';
