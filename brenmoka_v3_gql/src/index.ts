export * from './schema';
export * from './op/index.gen';
export {
  ResultReadError,
  UnknownEnumValueError,
  int,
  resultClass,
  text,
  type ResultClass,
  type ValueClass,
  type ValueFields,
} from './runtime';
