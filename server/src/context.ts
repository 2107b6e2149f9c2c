import type { FastifyRequest } from 'fastify';
import type { Db } from './db.ts';
import type { PushHub } from './push.ts';
import { authenticate, forbidden, type AuthContext, type Tokens, type UserRow } from './auth.ts';

export interface Ctx {
  db: Db;
  tokens: Tokens;
  push: PushHub;
  dataDir: string;
  outboxDir: string;
  bcryptRounds: number;
  log: (line: string) => void;
}

export interface HouseholdAuth {
  user: UserRow;
  householdId: string;
}

export async function requireHousehold(ctx: Ctx, req: FastifyRequest): Promise<HouseholdAuth> {
  const auth = await authenticate(req, ctx.db, ctx.tokens);
  if (auth.user.role !== 'HOUSEHOLD' || !auth.householdId) throw forbidden();
  return { user: auth.user, householdId: auth.householdId };
}

export async function requireSecurity(ctx: Ctx, req: FastifyRequest): Promise<AuthContext> {
  const auth = await authenticate(req, ctx.db, ctx.tokens);
  if (auth.user.role !== 'SECURITY') throw forbidden();
  return auth;
}

export async function requireUser(ctx: Ctx, req: FastifyRequest): Promise<AuthContext> {
  return authenticate(req, ctx.db, ctx.tokens);
}
