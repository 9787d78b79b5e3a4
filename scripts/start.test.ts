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
  test.each([
    ['the content server', 'PORT', ['PORT'], ['METRO_PORT']],
    ["the app's dev server", 'METRO_PORT', ['METRO_PORT'], ['PORT']],
    ['both servers', 'both', ['PORT', 'METRO_PORT'], []],
  ])('names the setting that moves the port of %s', async (_, taken, named, notNamed) => {
    const content = taken === 'PORT' || taken === 'both' ? await takenPort() : await freePort();
    const metro = taken === 'METRO_PORT' || taken === 'both' ? await takenPort() : await freePort();

    const { code, output } = await start({ PORT: String(content), METRO_PORT: String(metro) });

    expect(code).toBe(1);
    expect(output).not.toContain('Content server:');
    for (const setting of named) {
      const port = setting === 'PORT' ? content : metro;
      expect(output).toContain(`Port ${port} is taken by another program`);
      // A free port to try, in a command that can be pasted as it stands.
      expect(output).toMatch(new RegExp(`\\b${setting}=\\d+\\b.* npm start`));
    }
    for (const setting of notNamed) expect(output).not.toMatch(new RegExp(`\\b${setting}\\b`));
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
