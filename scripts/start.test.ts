/** @jest-environment node */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

// `npm start` with ports it cannot have: it must stop before starting anything and say which
// setting moves each port. (A start that gets both ports runs Metro; the README's walk-through
// covers that.)

const script = path.join(__dirname, 'start.mjs');

function listen(server: net.Server, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
  });
}

/** A port another program holds until the test ends. */
const held: net.Server[] = [];
async function takenPort(): Promise<number> {
  const server = net.createServer();
  held.push(server);
  return listen(server);
}

/** A port that was free a moment ago (nothing in these tests binds it). */
async function freePort(): Promise<number> {
  const server = net.createServer();
  const port = await listen(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

afterEach(async () => {
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, output }));
  });
}

describe('npm start with ports it cannot have', () => {
  // The suggested command is pasted as it stands: it moves each taken port to a free one and
  // keeps every other port the user chose, or the retry would fall back to that one's default.
  test.each([
    ['the content server', ['PORT']],
    ["the app's dev server", ['METRO_PORT']],
    ['both servers', ['PORT', 'METRO_PORT']],
  ])('%s taken: a retry command with free ports that keeps the others', async (_, taken) => {
    const ports: Record<string, number> = {};
    for (const setting of ['PORT', 'METRO_PORT']) {
      ports[setting] = taken.includes(setting) ? await takenPort() : await freePort();
    }

    const { code, output } = await start({
      PORT: String(ports.PORT),
      METRO_PORT: String(ports.METRO_PORT),
    });

    expect(code).toBe(1);
    expect(output).not.toContain('Content server:');
    for (const setting of taken) {
      expect(output).toContain(`Port ${ports[setting]} is taken by another program`);
    }
    expect(output).toContain(`Choose another with ${taken.join(' and ')}, for example:`);
    const command = output.match(/for example: (.*) npm start/)?.[1]?.split(' ') ?? [];
    const suggested = Object.fromEntries(command.map((pair) => pair.split('=')));
    expect(Object.keys(suggested).sort()).toEqual(['METRO_PORT', 'PORT']);
    for (const [setting, port] of Object.entries(ports)) {
      if (taken.includes(setting)) expect(Number(suggested[setting])).not.toBe(port);
      else expect(Number(suggested[setting])).toBe(port);
    }
  });

  test.each([
    [{ PORT: 'abc' }, 'PORT must be a port number from 1 to 65535, not "abc"'],
    [{ METRO_PORT: '70000' }, 'METRO_PORT must be a port number from 1 to 65535, not "70000"'],
    [{ PORT: '4321', METRO_PORT: '4321' }, 'PORT and METRO_PORT are both 4321'],
  ])('refuses %o before starting anything', async (env, message) => {
    const { code, output } = await start(env);
    expect(code).toBe(1);
    expect(output).toContain(message);
    expect(output).not.toContain('Content server:');
  });
});
