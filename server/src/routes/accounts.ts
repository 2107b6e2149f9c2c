import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { imageSize } from 'image-size';
import { z } from 'zod';
import { API_PREFIX } from '../api-prefix.ts';
import { nowIso } from '../dates.ts';
import { makePrivateDir } from '../db.ts';
import { addressKey, checkedPassword } from '../limits.ts';
import { fieldError } from '../errors.ts';
import { requireUser } from '../guards.ts';
import { newId } from '../ids.ts';
import { loadResetPage } from '../pages/reset-password.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { householdJson, userJson } from '../records.ts';
import { closedSignUp, closedSignUpDetail, lapsePendingSignUps, releaseLapsedEmail } from '../sign-ups.ts';
import { parseBody, phoneNumber, text } from '../validation.ts';

const WRONG_CREDENTIALS = 'Email or password is incorrect!';
const MAX_ID_CARD_BYTES = 5 * 1024 * 1024;
const MIN_PASSWORD = 8;
// Kept from the bcrypt days, whose hashes read only the first 72 bytes: a password set then still fits.
const MAX_PASSWORD_BYTES = 72;

const email = z
  .string({ required_error: 'This field is required.', invalid_type_error: 'Must be a text.' })
  .trim()
  .max(254, 'Ensure this field has no more than 254 characters.')
  .email('Enter a valid email address.')
  .transform((s) => s.toLowerCase());

const password = (field = 'Password') =>
  z
    .string({ required_error: 'This field is required.', invalid_type_error: 'Must be a text.' })
    .min(MIN_PASSWORD, `${field} must be at least ${MIN_PASSWORD} characters long.`)
    .refine(
      (p) => Buffer.byteLength(p, 'utf8') <= MAX_PASSWORD_BYTES,
      `${field} may not be longer than ${MAX_PASSWORD_BYTES} bytes (72 plain letters; fewer with accents or emoji).`,
    );

const loginBody = z.object({
  email: z.string({ required_error: 'This field is required.' }).trim().min(1, 'This field may not be blank.').max(254),
  password: z.string({ required_error: 'This field is required.' }).min(1, 'This field may not be blank.').max(128),
  fcm_token: z.string().max(4096).nullish(),
  device_id: z.string().max(100).nullish(),
});

const changePasswordBody = z.object({
  current_password: z.string({ required_error: 'This field is required.' }).min(1, 'This field may not be blank.').max(128),
  new_password: password('New password'),
});

const forgotBody = z.object({ email });

const resetBody = z.object({ token: z.string().min(1).max(200), new_password: password('New password') });

const registerBody = z.object({
  user: z.object(
    {
      email,
      name: text(150),
      phone_number: phoneNumber('required'),
      password: password(),
      gender: z
        .string({ required_error: 'This field is required.' })
        .transform((g) => g.trim().toUpperCase())
        .pipe(z.enum(['MALE', 'FEMALE'], { errorMap: () => ({ message: 'Choose MALE or FEMALE.' }) })),
    },
    { required_error: 'This field is required.', invalid_type_error: 'Must be an object.' },
  ),
  estate: text(64),
  house_number: text(30),
  id_card: z.string().nullish(),
});

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeIdCard(value: string): Buffer {
  // Tolerate a data-URL prefix and line breaks some encoders add.
  const raw = value.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (raw.length === 0 || raw.length % 4 !== 0 || !BASE64.test(raw)) {
    throw fieldError('id_card', 'The ID card must be a Base64-encoded image.');
  }
  if ((raw.length / 4) * 3 > MAX_ID_CARD_BYTES + 3) {
    throw fieldError('id_card', 'The ID card picture may not exceed 5 MB.');
  }
  return Buffer.from(raw, 'base64');
}

const PICTURE_EXTENSIONS: Record<string, string> = { png: 'png', jpg: 'jpg', webp: 'webp' };
/** Whoever opens the picture must decode it whole: a small file may declare a huge one. */
const MAX_ID_CARD_PIXELS = 40_000_000;
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/**
 * Whether the file holds the whole picture its header starts: a PNG ends with its IEND chunk, a JPEG
 * has an end-of-image marker after its header (phones may append data after it), a WebP is as long
 * as its RIFF header says.
 */
function complete(type: string, bytes: Buffer): boolean {
  if (type === 'png') return bytes.subarray(-PNG_END.length).equals(PNG_END);
  if (type === 'jpg') return bytes.indexOf(Buffer.from([0xff, 0xd9]), 2) > 0;
  if (type === 'webp') return bytes.length >= 8 && bytes.readUInt32LE(4) + 8 <= bytes.length;
  return false;
}

/**
 * The picture's kind, from a decoded header with its dimensions, or why it is refused: anything but
 * PNG, JPEG or WebP, what only starts like one (a PNG signature followed by HTML does not decode),
 * a file cut short, or a declared size past MAX_ID_CARD_PIXELS.
 */
function pictureExtension(bytes: Buffer): { ext: string } | { refused: string } {
  const notAPicture = { refused: 'The ID card must be a PNG, JPEG or WebP picture.' };
  try {
    // A copy of its own: the decoder reads through the underlying memory, and a small Buffer shares
    // Node's pool, so a header cut short would be completed from whatever lies beyond it.
    const { type, width, height } = imageSize(new Uint8Array(bytes));
    const ext = type ? PICTURE_EXTENSIONS[type] : undefined;
    if (!ext || !(width > 0 && height > 0)) return notAPicture;
    if (width * height > MAX_ID_CARD_PIXELS) return { refused: 'The ID card picture may not exceed 40 megapixels.' };
    if (!complete(ext, bytes)) return { refused: 'The ID card picture is incomplete; please choose it again.' };
    return { ext };
  } catch {
    return notAPicture;
  }
}

/** Signing in and out, passwords, the estate list and self-registration. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  const { db, limits, settings, tokens, users, passwordResets: resets, estates, households, sessions, signUps } = app;
  // Compared against when the e-mail is unknown, so both paths take the time of one hash.
  const dummyHash = await hashPassword(randomBytes(16).toString('hex'), settings.passwordHashing);

  app.post('/auth/login/', async (req, reply) => {
    const body = parseBody(loginBody, req.body);
    const account = body.email.toLowerCase();
    // Every sign-in costs a hash on the thread pool, so one address may only ask so often, right or wrong.
    const address = addressKey(req.ip);
    await limits.signInAddress.take(req, address);
    // An account's failures are counted per address, so that a guesser elsewhere cannot lock its
    // owner out; the count per address bounds one guesser across many accounts.
    const user = users.byEmail(account);
    let stale = false;
    const ok = await checkedPassword(
      [
        [limits.loginAddress, address],
        [limits.loginAccountAddress, `${account} ${address}`],
      ],
      async () => {
        const verdict = await verifyPassword(body.password, user?.password_hash ?? dummyHash, settings.passwordHashing);
        stale = verdict.stale;
        return verdict.ok && !!user;
      },
    );
    if (!user || !ok || !user.is_active) {
      return reply.code(401).send({ detail: WRONG_CREDENTIALS });
    }
    // An older hash (bcrypt, or a lower cost) is replaced now that the password is known to be right.
    if (stale) users.rehash(user.id, user.password_hash, await hashPassword(body.password, settings.passwordHashing));
    const household = households.ofHead(user.id);
    const closed = household ? closedSignUp(signUps, user.id, settings.signUpLapseDays) : null;
    if (closed) return reply.code(403).send({ detail: closedSignUpDetail(closed, settings.signUpLapseDays) });
    const deviceToken = body.fcm_token?.trim() ?? '';
    sessions.prune();
    const sid = sessions.start(
      user.id,
      tokens.lifetime,
      household && app.push.isIssued(deviceToken) ? deviceToken : null,
      household?.id ?? null,
    );
    reply.header('cache-control', 'no-store');
    return {
      message: 'Login successful',
      payload: {
        access_token: await tokens.access(user, sid),
        refresh_token: await tokens.refresh(user, sid),
        user: userJson(user),
        household: household ? householdJson(household) : null,
      },
    };
  });

  await app.register(async (signedIn) => {
    signedIn.addHook('preHandler', requireUser);

    signedIn.get('/auth/me/', async (req) => {
      const household = households.ofHead(req.user.id);
      return { results: { user: userJson(req.user), household: household ? householdJson(household) : null } };
    });

    // Ends the sign-in that sends it; its device stops receiving the household's messages.
    signedIn.post('/auth/logout/', async (req) => {
      sessions.end(req.sessionId);
      return { message: 'Signed out.' };
    });

    signedIn.patch('/auth/change_password/', async (req) => {
      const { user, sessionId } = req;
      const body = parseBody(changePasswordBody, req.body);
      // Whoever holds a session could otherwise guess the password and take the account over. The
      // count is the session's, so that one session cannot lock its owner out of the others.
      const right = await checkedPassword(
        [[limits.passwordCheck, sessionId]],
        async () => (await verifyPassword(body.current_password, user.password_hash, settings.passwordHashing)).ok,
      );
      if (!right) throw fieldError('current_password', 'Current password is incorrect.');
      if (body.new_password === body.current_password) {
        throw fieldError('new_password', 'The new password must differ from the current one.');
      }
      const hash = await hashPassword(body.new_password, settings.passwordHashing);
      db.transaction(() => {
        users.setPassword(user.id, hash);
        // Whoever else knew the old password is signed out; the device that changed it stays in.
        sessions.endAllOf(user.id, { keep: sessionId });
      })();
      return { message: 'Password updated successfully.' };
    });
  });

  // Sends a reset e-mail: the link goes to the outbox file only, never to the server's output.
  const mailResetLink = (address: string) => {
    const user = users.byEmail(address);
    if (!user) return;
    const token = randomBytes(32).toString('base64url');
    const expires = new Date(Date.now() + 3600_000).toISOString();
    resets.add(sha256(token), user.id, expires);
    // Never from the request's Host header: a forged one would plant another address in the mail.
    const link = `${settings.publicUrl()}${API_PREFIX}/auth/client/reset-password/?token=${token}`;
    const line = `${nowIso()} To: ${user.email} Subject: Reset your Vestrano password Link: ${link}\n`;
    makePrivateDir(settings.outboxDir);
    fs.appendFileSync(path.join(settings.outboxDir, 'outbox.log'), line, { mode: 0o600 });
  };

  app.post('/auth/client/forgot-password/', async (req) => {
    const body = parseBody(forgotBody, req.body);
    // Per address too: made-up e-mails would otherwise each get a count of their own.
    await limits.forgotAddress.take(req, addressKey(req.ip));
    await limits.forgotEmail.take(req, body.email);
    // Looked up, written and mailed once the reply has gone, so that its time does not tell
    // whether the address has an account (nor does a failed write: the reply is the same).
    setImmediate(() => {
      try {
        mailResetLink(body.email);
      } catch (e) {
        req.log.error(e);
        settings.log(`[outbox] a reset e-mail could not be written: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    return {
      payload: {
        message: 'If an account exists for this address, we have sent an email with a link to reset your password.',
      },
    };
  });

  // The page the e-mailed link opens; it posts the new password back to the endpoint below.
  const resetPage = loadResetPage();
  app.get('/auth/client/reset-password/', async (_req, reply) => {
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', resetPage.policy)
      .send(resetPage.html);
  });

  app.post('/auth/client/reset-password/', async (req) => {
    const body = parseBody(resetBody, req.body);
    const row = resets.byTokenHash(sha256(body.token));
    if (!row || row.used_at || row.expires_at < nowIso()) {
      throw fieldError('token', 'This reset link is invalid or has expired.');
    }
    const hash = await hashPassword(body.new_password, settings.passwordHashing);
    const now = nowIso();
    const claimed = db.transaction(() => {
      // The claim and the password change are one step: of concurrent resets with one token, one wins.
      if (!resets.claim(sha256(body.token), now)) return false;
      resets.useAllOf(row.user_id, now);
      users.setPassword(row.user_id, hash, now);
      sessions.endAllOf(row.user_id);
      return true;
    })();
    if (!claimed) throw fieldError('token', 'This reset link is invalid or has expired.');
    return { message: 'Your password has been reset. You can sign in with the new password.' };
  });

  app.get('/estates/all/', async () => {
    return { results: estates.all() };
  });

  app.post('/households/register/', { bodyLimit: 8 * 1024 * 1024 }, async (req, reply) => {
    const body = parseBody(registerBody, req.body, ['user']);
    await limits.registerAddress.take(req, addressKey(req.ip));
    if (!estates.exists(body.estate)) throw fieldError('estate', 'Select a valid estate.');
    const card = body.id_card ? decodeIdCard(body.id_card) : null;
    const picture = card ? pictureExtension(card) : null;
    if (picture && 'refused' in picture) throw fieldError('id_card', picture.refused);
    const cardExt = picture?.ext ?? null;
    lapsePendingSignUps(signUps, settings.signUpLapseDays);
    releaseLapsedEmail(signUps, users, body.user.email);
    if (users.emailTaken(body.user.email)) {
      throw fieldError('email', 'A user with this email already exists.');
    }
    const houseTaken = () => households.houseTaken(body.estate, body.house_number);
    if (houseTaken()) throw fieldError('house_number', HOUSE_TAKEN);
    const hash = await hashPassword(body.user.password, settings.passwordHashing);
    const userId = newId();
    const householdId = newId();
    const dir = path.join(settings.dataDir, 'id_cards');
    const cardFile = card ? `${householdId}.${cardExt}` : null;
    // Written under a temporary name and renamed only after the commit, so that no failure
    // (a full disk, a refused row) leaves a picture without its household, or the reverse.
    const tempFile = cardFile ? path.join(dir, `.${cardFile}.${randomBytes(6).toString('hex')}.tmp`) : null;
    try {
      if (card && tempFile) {
        makePrivateDir(dir);
        fs.writeFileSync(tempFile, card, { mode: 0o600, flag: 'wx' });
      }
      db.transaction(() => {
        if (houseTaken()) throw fieldError('house_number', HOUSE_TAKEN);
        households.insert({
          id: householdId,
          user: {
            id: userId,
            email: body.user.email,
            passwordHash: hash,
            name: body.user.name,
            phoneNumber: body.user.phone_number,
            gender: body.user.gender,
            verified: false,
          },
          estateId: body.estate,
          houseNumber: body.house_number,
          idCardFile: cardFile,
        });
      })();
      if (tempFile && cardFile) fs.renameSync(tempFile, path.join(dir, cardFile));
    } catch (e) {
      if (tempFile) fs.rmSync(tempFile, { force: true });
      if (cardFile) {
        // The rename failed after the commit: the row must not point at a missing picture.
        households.remove(householdId);
        users.remove(userId);
      }
      // Two registrations racing for one address: the unique index decides.
      if (e instanceof Error && /UNIQUE constraint failed: users.email/.test(e.message)) {
        throw fieldError('email', 'A user with this email already exists.');
      }
      if (e instanceof Error && /UNIQUE constraint failed: households\./.test(e.message)) {
        throw fieldError('house_number', HOUSE_TAKEN);
      }
      throw e;
    }
    const user = users.byId(userId)!;
    return reply.code(201).send({
      message: 'Household registered successfully',
      data: { user: userJson(user), household: householdJson(households.byId(householdId)!) },
    });
  });
};

const HOUSE_TAKEN = 'A household is already registered for this house number.';

function sha256(s: string) {
  return createHash('sha256').update(s).digest('hex');
}
