// Runs a stand-in server in its own process, so that a load generator does not share its event loop:
//   node bench/lib/server-process.mjs '{"households": 10}'
// Adds `households` extra signed-up households (load-NN@vestrano.app, the demo password), prints
// "READY <url>" once it listens, and stops on SIGTERM or when its parent goes away.
import { createRequire } from 'node:module';
import path from 'node:path';
import { DEMO_PASSWORD, repoRoot, startServer } from './server.mjs';

const options = JSON.parse(process.argv[2] ?? '{}');
const server = await startServer({ webDir: options.webDir });
const db = server.app.db;
const bcrypt = createRequire(path.join(repoRoot, 'server/package.json'))('bcryptjs');
const hash = bcrypt.hashSync(DEMO_PASSWORD, 4);
const estate = db.prepare('SELECT id FROM estates ORDER BY name LIMIT 1').get().id;
const now = new Date().toISOString();
db.transaction(() => {
  for (let i = 0; i < (options.households ?? 0); i++) {
    const userId = `load-user-${i}`;
    db.prepare(
      `INSERT INTO users (id, email, password_hash, name, phone_number, gender, role, user_type, is_active,
         is_verified, is_firsttime_login, token_version, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, NULL, 'HOUSEHOLD', 'RESIDENT', 1, 1, 0, 0, ?, ?)`,
    ).run(userId, `load-${String(i).padStart(2, '0')}@vestrano.app`, hash, `Load Household ${i}`, '+2348000000000', now, now);
    db.prepare(
      `INSERT INTO households (id, user_id, estate_id, house_number, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(`load-household-${i}`, userId, estate, `L${i}`, now, now);
  }
})();

process.stdout.write(`READY ${server.baseURL}\n`);
let closing = false;
const stop = async () => {
  if (closing) return;
  closing = true;
  await server.stop();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.stdin.on('end', stop);
process.stdin.resume();
