/*
 * Defines the shared services that request handlers receive as Ctx, and the checks that decide who
 * may call them. Each check runs authenticate first and passes its rejection on, then narrows the
 * result by role. The household and security checks answer a wrong role with the same 403.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from './db.ts';
import type { Limits } from './limits.ts';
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
  limits: Limits;
  /** Where links in e-mails point: the PUBLIC_URL setting, or this server's own address. */
  publicUrl: () => string;
  /** Draws one candidate access code. */
  drawAccessCode: () => string;
}

export interface HouseholdAuth {
  user: UserRow;
  householdId: string;
}

/**
 * A household user without a household id is refused too, so callers can use householdId without a
 * null check.
 */
export async function requireHousehold(ctx: Ctx, req: FastifyRequest): Promise<HouseholdAuth> {
  const auth = await authenticate(req, ctx.db, ctx.tokens);
  if (auth.user.role !== 'HOUSEHOLD' || !auth.householdId) throw forbidden();
  return { user: auth.user, householdId: auth.householdId };
}

export interface SecurityAuth extends AuthContext {
  /** The estates this staff member works for; every gate action stays inside them. */
  estateIds: string[];
}

/**
 * Estates are read from staff_estates on each call, so a changed assignment counts from the next
 * request. Staff without a row get an empty list, not an error.
 */
export async function requireSecurity(ctx: Ctx, req: FastifyRequest): Promise<SecurityAuth> {
  const auth = await authenticate(req, ctx.db, ctx.tokens);
  if (auth.user.role !== 'SECURITY') throw forbidden();
  const rows = ctx.db.prepare('SELECT estate_id FROM staff_estates WHERE user_id = ?').all(auth.user.id) as { estate_id: string }[];
  return { ...auth, estateIds: rows.map((r) => r.estate_id) };
}

/**
 * No role check: households and security staff both pass.
 */
export async function requireUser(ctx: Ctx, req: FastifyRequest): Promise<AuthContext> {
  return authenticate(req, ctx.db, ctx.tokens);
}
