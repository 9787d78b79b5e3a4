// How a child process ended, in the words our scripts and CI print, so a step the system killed
// (most often for memory) says so instead of "exit code null" or a bare "Killed".
// `node scripts/childEnd.mjs STATUS` prints the words for a shell's exit status (.ci/run).
import os from 'node:os';
import { pathToFileURL } from 'node:url';

// By number; of two names for one signal (SIGABRT, SIGIOT) the first listed is the usual one.
const signalNames = {};
for (const [name, number] of Object.entries(os.constants.signals)) signalNames[number] ??= name;

function killedBy(signal) {
  return `killed by ${signal}${signal === 'SIGKILL' ? ' (out of memory?)' : ''}`;
}

/**
 * "exit code 1", "killed by SIGKILL (out of memory?)". An exit status above 128 from a shell or
 * npm is how they pass on their own child's signal, and is named as such.
 * @param {number | null} code
 * @param {NodeJS.Signals | null} [signal]
 */
export function describeEnd(code, signal = null) {
  if (signal) return killedBy(signal);
  if (code === null) return 'ended without an exit code';
  const passedOn = code > 128 ? signalNames[code - 128] : undefined;
  return passedOn ? `exit code ${code}: ${killedBy(passedOn)}` : `exit code ${code}`;
}

/**
 * The exit status that passes a child's end on as a shell does: its code, or 128 plus the
 * signal's number, so whoever runs us can still tell a kill from a failure.
 * @param {number | null} code
 * @param {NodeJS.Signals | null} [signal]
 */
export function exitStatus(code, signal = null) {
  if (code !== null) return code;
  const number = signal ? os.constants.signals[signal] : undefined;
  return number ? 128 + number : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(describeEnd(Number(process.argv[2])));
}
