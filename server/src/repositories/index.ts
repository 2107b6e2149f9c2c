import type { Db } from '../db.ts';
import { alertsRepository } from './alerts.ts';
import { deviceTokensRepository } from './device-tokens.ts';
import { estatesRepository } from './estates.ts';
import { householdsRepository } from './households.ts';
import { membersRepository } from './members.ts';
import { notificationsRepository } from './notifications.ts';
import { passwordResetsRepository } from './password-resets.ts';
import { countTable } from './rate-counts.ts';
import { sessionsRepository } from './sessions.ts';
import { signUpsRepository } from './sign-ups.ts';
import { usersRepository } from './users.ts';
import { visitorsRepository } from './visitors.ts';
import { visitsRepository } from './visits.ts';

/**
 * Every resource's repository, by the name it has on the server instance (see instance.ts): the
 * services plugin decorates the instance with each, so a repository added here reaches the routes
 * with its type and nothing else to list.
 */
export function openRepositories(db: Db) {
  return {
    users: usersRepository(db),
    sessions: sessionsRepository(db),
    deviceTokens: deviceTokensRepository(db),
    passwordResets: passwordResetsRepository(db),
    rateCounts: countTable(db),
    estates: estatesRepository(db),
    households: householdsRepository(db),
    signUps: signUpsRepository(db),
    members: membersRepository(db),
    visitors: visitorsRepository(db),
    visits: visitsRepository(db),
    alerts: alertsRepository(db),
    notifications: notificationsRepository(db),
  };
}

export type Repositories = ReturnType<typeof openRepositories>;
