import { format } from 'node:util';

type Method = 'warn' | 'error';

interface Expectation {
  method: Method;
  pattern: RegExp;
  matched: string[];
}

interface Guard {
  expectations: Expectation[];
  unexpected: string[];
}

// Kept on the global object, not in this module, so that a test which resets the module registry
// still reaches the guard its setup installed.
const GUARD = Symbol.for('kestrova.consoleGuard');

function guard(): Guard {
  const held = (globalThis as { [GUARD]?: Guard })[GUARD];
  if (!held) throw new Error('The console guard is not installed (jest/consoleGuard.ts).');
  return held;
}

// Redux Toolkit's development checks say when one of them ran longer than a few tens of
// milliseconds: a reading of how loaded the machine was at that moment, not of the code under
// test (the benchmark measures speed), so it neither fails a test nor is printed.
const MACHINE_SPEED_NOTICES = [
  /^\w+ took \d+ms, which is more than the warning threshold of \d+ms\./,
];

// Where the message came from, without the guard's own frame.
function callSite(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(3, 13);
  return lines.join('\n');
}

/**
 * Fails each test that writes to console.warn or console.error, with what it wrote: React's act
 * warnings, render failures caught by error boundaries and library warnings all land there, and
 * would otherwise pass unseen. Messages written between tests fail the next test, or the file.
 */
export function installConsoleGuard(): void {
  const state: Guard = { expectations: [], unexpected: [] };
  (globalThis as { [GUARD]?: Guard })[GUARD] = state;

  const record =
    (method: Method) =>
    (...args: unknown[]) => {
      const message = format(...args);
      if (MACHINE_SPEED_NOTICES.some((notice) => notice.test(message))) return;
      const expectation = state.expectations.find(
        (each) => each.method === method && each.pattern.test(message),
      );
      if (expectation) expectation.matched.push(message);
      else state.unexpected.push(`console.${method}: ${message}\n${callSite()}`);
    };
  console.warn = record('warn');
  console.error = record('error');

  const check = (when: string) => {
    const problems = [
      ...state.unexpected,
      ...state.expectations
        .filter((each) => each.matched.length === 0)
        .map((each) => `console.${each.method} never wrote a message matching ${each.pattern}`),
    ];
    state.unexpected = [];
    state.expectations = [];
    if (problems.length > 0) {
      throw new Error(`Unexpected console output ${when}:\n\n${problems.join('\n\n')}`);
    }
  };
  afterEach(() => check('in this test (or late from the one before)'));
  afterAll(() => check('after the last test'));
}

/**
 * Lets the running test write console.`method` messages matching `pattern`, and fails it if none
 * comes by its end. Returns the matching messages so far, for a test that checks more of them.
 *
 *   expectConsoleMessage('warn', /^Ad failed to load: Error: No fill$/);
 */
export function expectConsoleMessage(method: Method, pattern: RegExp): () => readonly string[] {
  const expectation: Expectation = { method, pattern, matched: [] };
  guard().expectations.push(expectation);
  return () => expectation.matched;
}
