import os from 'node:os';

/** The machine's load average over the last minute, to read a run's figures against. */
export function machineLoad(): number {
  // os.loadavg() always gives the 1, 5 and 15 minute averages, in that order.
  return os.loadavg()[0]!;
}
