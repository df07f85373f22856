export * from './schema';
export * from './op/index.gen';
export {
  ResultReadError,
  UnknownEnumValueError,
  type ResultClass,
  type ValueClass,
  type ValueFields,
} from './runtime';
