import { ReplaySubject, type Observable } from 'rxjs';

/** An entry of the event log, shown by its JSON form. */
export interface LogEntry {
  toJson(): Record<string, unknown>;
}

let logStream: ReplaySubject<readonly LogEntry[]> | null = null;

export const EventLog = Object.freeze({
  /** Every list of entries so far, then each new one; shared by all listeners. */
  onEntry(): Observable<readonly LogEntry[]> {
    logStream ??= new ReplaySubject<readonly LogEntry[]>();
    return logStream.asObservable();
  },
});
