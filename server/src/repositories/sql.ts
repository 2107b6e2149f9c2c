import type { Db } from '../db.ts';

/** "?, ?, ?" for an IN list of n values (at least one, so that an empty list matches nothing). */
export const marks = (n: number) => (n === 0 ? 'NULL' : Array(n).fill('?').join(', '));

/**
 * Makes a repository factory give one repository per database: its statements are prepared the
 * first time it is asked for (the services plugin asks for every one at start), and whoever asks
 * again with that database (another repository, the seed, a test's fixture) gets the same one.
 */
export function perDatabase<T>(create: (db: Db) => T): (db: Db) => T {
  const made = new WeakMap<Db, T>();
  return (db) => {
    let repository = made.get(db);
    if (repository === undefined) made.set(db, (repository = create(db)));
    return repository;
  };
}
