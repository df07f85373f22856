import { DateTime } from '../date_time/date_time';
import { bool, dateTime, text } from '../record/field';
import { copyRecord, defineRecord, type RecordOf } from '../record/record';
import { remoteMessage, type RemoteMessage } from './remote_message';

/**
 * A received push message as the app keeps it. `remote` compares by identity, so a message read back from
 * storage never equals the one written, though every field reads back the same.
 */
export const Message = defineRecord('Message', {
  id: text(),
  receivedTime: dateTime(),
  remote: remoteMessage(),
  viewed: bool(),
});
export type Message = RecordOf<typeof Message.fields>;

type Changes = Parameters<typeof copyRecord<typeof Message.fields>>[2];

/** Copy with changes: undefined keeps a field (every field is required, so null keeps it too). */
export const copyMessage = (value: Message, changes: Changes): Message => copyRecord(Message, value, changes);

/** A message that has just arrived: a fresh id, received now in UTC, not yet viewed. */
export const newMessage = (remote: RemoteMessage): Message =>
  Message.make({ id: crypto.randomUUID(), receivedTime: DateTime.nowUtc(), remote, viewed: false });
