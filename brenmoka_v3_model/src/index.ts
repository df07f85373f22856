export { DateTime, DateTimeParseError } from './date_time/date_time';
export {
  defineEnum,
  EnumDecodeError,
  UNKNOWN,
  type Enumeration,
  type EnumMember,
} from './enumeration/enumeration';
export { isJsonObject, type JsonObject, type JsonValue } from './record/json';
export {
  RecordReadError,
  bool,
  dateTime,
  double,
  doubleText,
  enumeration,
  int,
  list,
  opaqueObject,
  opt,
  secret,
  text,
  type Field,
} from './record/field';
export {
  copyRecord,
  defineRecord,
  describe,
  equals,
  valuePrototype,
  type FieldMap,
  type RecordDef,
  type RecordInput,
  type RecordOf,
} from './record/record';
export { AsyncData, type AsyncDataInit } from './async_data/async_data';
export * from './gen/schema_enums';
export * from './school_records';
export * from './activity_records';
export { isAbsoluteUri } from './absolute_uri/absolute_uri';
