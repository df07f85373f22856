import { readFileSync } from 'node:fs';

interface ProcStat {
  readonly ppid: number;
  readonly pgrp: number;
}

/** A process's parent and process group as Linux's /proc tells them; null where it does not. */
function procStat(pid: number): ProcStat | null {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid pgrp ...": the name may hold spaces and parentheses of its own.
    const [, ppid, pgrp] = text.slice(text.lastIndexOf(')') + 2).split(' ');
    return { ppid: Number(ppid), pgrp: Number(pgrp) };
  } catch {
    return null;
  }
}

/**
 * The processes of the command line that started this one, nearest first: its ancestors in its own
 * process group (a shell makes one group per command line: npm, sh, tsx, ...). Where /proc is missing,
 * the parent alone.
 */
export function commandAncestors(): number[] {
  const own = procStat(process.pid);
  if (!own) return [process.ppid];
  const chain: number[] = [];
  for (let pid = own.ppid; pid > 1;) {
    const stat = procStat(pid);
    if (!stat || stat.pgrp !== own.pgrp) break;
    chain.push(pid);
    pid = stat.ppid;
  }
  return chain;
}

/**
 * Calls `onGone` once when a process of the command line that started this one has ended (killed npm,
 * shell or tsx: this process is handed to another parent then). Returns the function that stops watching.
 */
export function onCommandGone(onGone: () => void, intervalMs = 500): () => void {
  const initial = commandAncestors();
  if (initial.length === 0) return () => {};
  const timer = setInterval(() => {
    const now = commandAncestors();
    if (initial.every((pid, i) => now[i] === pid)) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
