/**
 * CPU time of the browsers a bench started, read from /proc for every descendant of this process (the GPU
 * process included: software GL draws there), so other work on the machine does not count.
 */
import { readdirSync, readFileSync } from "node:fs";

/** User + system CPU seconds of this process's descendants (null where /proc is not there). */
export function childCpuSeconds(): number | null {
  let pids: number[];
  try {
    pids = readdirSync("/proc")
      .filter((d) => /^\d+$/.test(d))
      .map(Number);
  } catch {
    return null;
  }
  const parent = new Map<number, number>();
  const ticks = new Map<number, number>();
  for (const pid of pids) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
      // The command name is in parentheses and may hold spaces: fields count from after it.
      const f = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      parent.set(pid, Number(f[1]));
      ticks.set(pid, Number(f[11]) + Number(f[12]));
    } catch {
      // Gone meanwhile.
    }
  }
  const mine = (pid: number): boolean => {
    for (let p = parent.get(pid); p !== undefined && p > 1; p = parent.get(p))
      if (p === process.pid) return true;
    return false;
  };
  let sum = 0;
  for (const [pid, t] of ticks) if (mine(pid)) sum += t;
  // Clock ticks are 1/100 s on Linux.
  return sum / 100;
}

/** CPU seconds per wall second of this process's browsers while `during` runs (which ends at `until`). */
export async function cpuPerSecond(
  windowMs: number,
  during: (until: number) => Promise<void>,
): Promise<number> {
  const c0 = childCpuSeconds()!;
  const t0 = Date.now();
  await during(t0 + windowMs);
  const c1 = childCpuSeconds()!;
  return (c1 - c0) / ((Date.now() - t0) / 1000);
}
