import { RecordReadError, type Field } from '../record/field';
import { isJsonObject, type JsonObject, type JsonValue } from '../record/json';

/** The notification part of a push message; keys beyond title and body are the platform's own. */
export interface RemoteNotification {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly [key: string]: JsonValue | undefined;
}

/**
 * A push message in the push platform's map form, frozen through and through. The platform gives it no
 * value equality, so a message is only ever equal to itself.
 */
export interface RemoteMessage {
  readonly senderId: string | null;
  readonly category: string | null;
  readonly collapseKey: string | null;
  readonly contentAvailable: boolean;
  readonly data: Readonly<Record<string, JsonValue>>;
  readonly from: string | null;
  readonly messageId: string | null;
  readonly messageType: string | null;
  readonly mutableContent: boolean;
  readonly notification: RemoteNotification | null;
  /** Milliseconds since the epoch. */
  readonly sentTime: number | null;
  readonly threadId: string | null;
  readonly ttl: number | null;
}

const fail = (path: string, reason: string): never => {
  throw new RecordReadError(path, reason);
};

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** A private, frozen copy of any JSON value; anything that is not JSON fails. */
function jsonCopy(value: unknown, path: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : fail(path, 'expected a finite number');
  if (Array.isArray(value)) return value.map((item, i) => jsonCopy(item, `${path}[${i}]`));
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [key, inner] of Object.entries(value)) {
      if (inner !== undefined) out[key] = jsonCopy(inner, `${path}.${key}`);
    }
    return out;
  }
  return fail(path, 'expected a JSON value');
}

const optText = (map: Record<string, unknown>, key: string, path: string): string | null => {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : fail(`${path}.${key}`, 'expected text');
};

const optInt = (map: Record<string, unknown>, key: string, path: string): number | null => {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return Number.isSafeInteger(value) ? (value as number) : fail(`${path}.${key}`, 'expected an integer');
};

const flag = (map: Record<string, unknown>, key: string, path: string): boolean => {
  const value = map[key];
  if (value === null || value === undefined) return false;
  return typeof value === 'boolean' ? value : fail(`${path}.${key}`, 'expected true or false');
};

/**
 * Reads a push message from its map form: missing "data" gives an empty map, missing "contentAvailable"
 * and "mutableContent" give false. Keys outside the platform's form are dropped; the notification is kept
 * as the platform gave it. Throws RecordReadError when a known key holds a value of the wrong kind.
 */
export function remoteMessageFromMap(map: unknown, path = 'RemoteMessage'): RemoteMessage {
  if (!isJsonObject(map)) return fail(path, 'expected an object');
  const data = map['data'];
  if (data !== null && data !== undefined && !isJsonObject(data)) fail(`${path}.data`, 'expected an object');
  const notification = map['notification'];
  if (notification !== null && notification !== undefined) {
    if (!isJsonObject(notification)) fail(`${path}.notification`, 'expected an object');
    optText(notification as Record<string, unknown>, 'title', `${path}.notification`);
    optText(notification as Record<string, unknown>, 'body', `${path}.notification`);
  }
  const message: RemoteMessage = {
    senderId: optText(map, 'senderId', path),
    category: optText(map, 'category', path),
    collapseKey: optText(map, 'collapseKey', path),
    contentAvailable: flag(map, 'contentAvailable', path),
    data: (data === null || data === undefined ? {} : jsonCopy(data, `${path}.data`)) as JsonObject,
    from: optText(map, 'from', path),
    messageId: optText(map, 'messageId', path),
    messageType: optText(map, 'messageType', path),
    mutableContent: flag(map, 'mutableContent', path),
    notification:
      notification === null || notification === undefined
        ? null
        : (jsonCopy(notification, `${path}.notification`) as RemoteNotification),
    sentTime: optInt(map, 'sentTime', path),
    threadId: optText(map, 'threadId', path),
    ttl: optInt(map, 'ttl', path),
  };
  return deepFreeze(message);
}

/** The map form written to storage: every key, in the platform's order, absent ones as null. */
export function remoteMessageToMap(message: RemoteMessage): JsonObject {
  return {
    senderId: message.senderId,
    category: message.category,
    collapseKey: message.collapseKey,
    contentAvailable: message.contentAvailable,
    data: message.data,
    from: message.from,
    messageId: message.messageId,
    messageType: message.messageType,
    mutableContent: message.mutableContent,
    notification: message.notification as JsonObject | null,
    sentTime: message.sentTime,
    threadId: message.threadId,
    ttl: message.ttl,
  };
}

/** A push message as a record field: read from and written as its map form, compared by identity. */
export const remoteMessage = (): Field<RemoteMessage, false> => ({
  optional: false,
  read: (json, path) => remoteMessageFromMap(json, path),
  write: remoteMessageToMap,
  text: (value) => `RemoteMessage(${JSON.stringify(remoteMessageToMap(value))})`,
  equals: (a, b) => a === b,
});
