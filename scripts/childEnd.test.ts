/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// How our scripts word a child's end, for a real child (node passes a code or a signal) and for a
// shell's exit status (what .ci/run sees of a step whose process the system killed).

const helper = pathToFileURL(path.join(__dirname, 'childEnd.mjs')).href;

/** Runs `body` in a child, then prints the helper's words and status for how it ended. */
function endOf(body: string): string {
  const script = `
    import { spawn } from 'node:child_process';
    import { describeEnd, exitStatus } from ${JSON.stringify(helper)};
    spawn(process.execPath, ['-e', ${JSON.stringify(body)}]).once('exit', (code, signal) =>
      console.log(describeEnd(code, signal) + ' / ' + exitStatus(code, signal)),
    );`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script]).toString().trim();
}

test.each([
  [
    'is killed by SIGKILL',
    "process.kill(process.pid, 'SIGKILL')",
    'killed by SIGKILL (out of memory?) / 137',
  ],
  ['is stopped by SIGTERM', "process.kill(process.pid, 'SIGTERM')", 'killed by SIGTERM / 143'],
  ['exits with 3', 'process.exit(3)', 'exit code 3 / 3'],
])('a child that %s', (_, body, words) => {
  expect(endOf(body)).toBe(words);
});

test.each([
  ['1', 'exit code 1'],
  ['137', 'exit code 137: killed by SIGKILL (out of memory?)'],
  ['134', 'exit code 134: killed by SIGABRT'],
  ['255', 'exit code 255'],
])("a shell's exit status %s", (status, words) => {
  const script = path.join(__dirname, 'childEnd.mjs');
  expect(execFileSync(process.execPath, [script, status]).toString().trim()).toBe(words);
});
