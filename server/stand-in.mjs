// Runs the stand-in server in a process of its own for the end-to-end tests and the benchmark,
// and talks to it. Plain JavaScript, so that scripts run by node without a compile step can import it.
//
// The launcher side starts a script and waits for its "READY <url>" line; the script side (the
// process that runs the server) prints that line, relays console lines as "LOG <json>", and stops
// on SIGTERM, SIGINT, or when its launcher goes away. Types and notes: stand-in.d.mts.
import { spawn } from 'node:child_process';

export async function launchStandIn({ args, cwd, timeoutMs = 30_000, echoErrors = false }) {
  const child = spawn(process.execPath, args, { cwd, stdio: ['pipe', 'pipe', 'pipe'] });
  const logs = [];
  let stderr = '';
  child.stderr.on('data', (d) => {
    stderr += String(d);
    if (echoErrors) process.stderr.write(d);
  });
  const seconds = Math.round(timeoutMs / 1000);
  const baseURL = await new Promise((resolve, reject) => {
    let pending = '';
    const timer = setTimeout(() => reject(new Error(`The stand-in server did not start in ${seconds} s.\n${stderr}`)), timeoutMs);
    child.stdout.on('data', (chunk) => {
      pending += String(chunk);
      let nl;
      while ((nl = pending.indexOf('\n')) >= 0) {
        const line = pending.slice(0, nl);
        pending = pending.slice(nl + 1);
        if (line.startsWith('READY ')) {
          clearTimeout(timer);
          resolve(line.slice(6).trim());
        } else if (line.startsWith('LOG ')) {
          logs.push(JSON.parse(line.slice(4)));
        }
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server stopped (exit ${code}).\n${stderr}`));
    });
  });

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
  };
  return { child, baseURL, logs, stop };
}

export async function listenOnLoopback(app, port = 0) {
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('The server has no address.');
  return `http://127.0.0.1:${address.port}`;
}

export function serveUntilStopped(baseURL, stop) {
  process.stdout.write(`READY ${baseURL}\n`);
  let closing = false;
  const end = async () => {
    if (closing) return;
    closing = true;
    await stop();
    process.exit(0);
  };
  process.on('SIGTERM', end);
  process.on('SIGINT', end);
  // The launcher going away (a crash, a kill) closes this pipe; the server must not stay behind.
  process.stdin.on('end', end);
  process.stdin.resume();
}

export function relayLog(line) {
  process.stdout.write(`LOG ${JSON.stringify(line)}\n`);
}

export async function callApi(baseURL, apiPath, { method = 'GET', body, token } = {}) {
  const res = await fetch(`${baseURL}/api/v1${apiPath}`, {
    method,
    headers: {
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  let data = text;
  try {
    data = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, data };
}
