// The two ports `npm start` needs, each a setting, and the check that both are free before
// anything starts: a clash found later would leave one server running without the other.
import net from 'node:net';

/** What each port is for and the setting that moves it. */
export const PORT_SETTINGS = [
  { setting: 'PORT', fallback: 4000, purpose: 'the content server' },
  { setting: 'METRO_PORT', fallback: 8081, purpose: "the app's dev server" },
];

/** Reads a port setting from `env`; a value that is not a port is an error naming the setting. */
export function readPort(env, { setting, fallback }) {
  const text = env[setting]?.trim() || String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${setting} must be a port number from 1 to 65535, not "${env[setting]}"`);
  }
  return port;
}

// Both the address Metro and Expo test (every interface) and the loopback one the servers and
// the browser use: a program holding either one would answer in our place.
const HOSTS = [undefined, '127.0.0.1'];

function canListen(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? 'error'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** Null when `port` is free on every address we use, else why not ("EADDRINUSE", "EACCES"…). */
export async function portProblem(port) {
  for (const host of HOSTS) {
    const problem = await canListen(port, host);
    if (problem) return problem;
  }
  return null;
}

async function nextFreePort(after, avoid) {
  for (let port = after + 1; port <= 65535; port++) {
    if (!avoid.has(port) && !(await portProblem(port))) return port;
  }
  return null;
}

function describe(problem) {
  if (problem === 'EADDRINUSE') return 'is taken by another program';
  if (problem === 'EACCES') return 'needs administrator rights';
  return `cannot be opened (${problem})`;
}

/**
 * Checks the ports that `env` asks for. Resolves to the ports, or to `{ message }` naming every
 * port that cannot be used, the setting that moves it and a command to try: free ports for those,
 * and every other port setting the user gave as it was, so the retry changes nothing else.
 */
export async function checkPorts(env) {
  const ports = PORT_SETTINGS.map((entry) => ({
    ...entry,
    port: readPort(env, entry),
    given: Boolean(env[entry.setting]?.trim()),
  }));
  const [content, metro] = ports;
  if (content.port === metro.port) {
    return {
      message:
        `PORT and METRO_PORT are both ${content.port}: ${content.purpose} and ` +
        `${metro.purpose} need a port each.`,
    };
  }
  const lines = [];
  const settings = [];
  const retry = [];
  let everyMoveFound = true;
  const avoid = new Set(ports.map(({ port }) => port));
  for (const entry of ports) {
    const problem = await portProblem(entry.port);
    if (!problem) {
      if (entry.given) retry.push(`${entry.setting}=${entry.port}`);
      continue;
    }
    lines.push(`Port ${entry.port} ${describe(problem)}; ${entry.purpose} needs it.`);
    settings.push(entry.setting);
    const free = await nextFreePort(entry.port, avoid);
    if (free) {
      avoid.add(free);
      retry.push(`${entry.setting}=${free}`);
    } else {
      everyMoveFound = false;
    }
  }
  if (lines.length === 0) return { content: content.port, metro: metro.port };
  lines.push(
    `Choose another with ${settings.join(' and ')}` +
      (everyMoveFound ? `, for example: ${retry.join(' ')} npm start` : '.'),
  );
  return { message: lines.join('\n') };
}
