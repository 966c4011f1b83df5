// Who sends a back-office request: the login form, the HttpOnly session cookie the server keeps,
// and the automatic-login token the device keeps (random, kept hashed, bound to its account,
// expiring, revoked by the logout). Requests a browser marks as sent from another site are refused.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { AppRequest } from '../answer.js';
import { AUTOLOGIN_LIFETIME_MS, BO_ACCOUNTS, backOfficePassword, SESSION_LIFETIME_MS, type BackOfficeAccount } from '../data/backoffice.js';
import type { DemoStore } from '../store/store.js';

export const SESSION_COOKIE = 'bo_sid';
export const TOKEN_COOKIE = 'autologin';

const digest = (text: string) => createHash('sha256').update(text).digest();
const hashOf = (text: string) => digest(text).toString('hex');

function sameText(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

export function cookieValue(cookie: string | undefined, name: string): string {
  for (const part of (cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(rest.join('='));
    } catch {
      // A cookie that is no encoding names no session.
      return '';
    }
  }
  return '';
}

/** The account whose e-mail and password these are; every account is compared, so the time tells nothing. */
export function checkLogin(email: string, password: string): BackOfficeAccount | undefined {
  const given = email.trim().toLowerCase();
  return BO_ACCOUNTS.map((a) => (sameText(password, backOfficePassword(a)) && sameText(given, a.email) ? a : undefined)).find(Boolean);
}

function accountOf(email: string | undefined): BackOfficeAccount | undefined {
  return BO_ACCOUNTS.find((a) => a.email === email);
}

function sessionCookie(value: string, maxAgeSeconds: number): string {
  return `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}`;
}

function startSession(store: DemoStore, reply: FastifyReply, account: BackOfficeAccount, tokenHash: string): void {
  const session = randomBytes(24).toString('hex');
  store.db.prepare('INSERT INTO bo_sessions (session_hash, account, token_hash, expires_at) VALUES (?, ?, ?, ?)').run(hashOf(session), account.email, tokenHash, Date.now() + SESSION_LIFETIME_MS);
  void reply.header('Set-Cookie', sessionCookie(session, SESSION_LIFETIME_MS / 1000));
}

/** A successful login: a session, and the token the answer pushes into the device's `autologin`. */
export function logIn(store: DemoStore, reply: FastifyReply, account: BackOfficeAccount): string {
  const now = Date.now();
  store.db.prepare('DELETE FROM bo_tokens WHERE expires_at <= ?').run(now);
  store.db.prepare('DELETE FROM bo_sessions WHERE expires_at <= ?').run(now);
  const token = randomBytes(32).toString('hex');
  store.db.prepare('INSERT INTO bo_tokens (token_hash, account, expires_at) VALUES (?, ?, ?)').run(hashOf(token), account.email, now + AUTOLOGIN_LIFETIME_MS);
  startSession(store, reply, account, hashOf(token));
  return token;
}

/**
 * The account of a request: its session, else its automatic-login token, which starts a new
 * session (the automatic login sends no login request, so its first reload does).
 */
export function requestAccount(request: AppRequest, reply: FastifyReply): BackOfficeAccount | undefined {
  const store = request.state.store;
  const now = Date.now();
  const session = cookieValue(request.cookie, SESSION_COOKIE);
  if (session) {
    const row = store.db.prepare('SELECT account FROM bo_sessions WHERE session_hash = ? AND expires_at > ?').get(hashOf(session), now) as { account: string } | undefined;
    const account = accountOf(row?.account);
    if (account) return account;
  }
  const token = cookieValue(request.cookie, TOKEN_COOKIE);
  if (!token) return undefined;
  const row = store.db.prepare('SELECT account FROM bo_tokens WHERE token_hash = ? AND expires_at > ?').get(hashOf(token), now) as { account: string } | undefined;
  const account = accountOf(row?.account);
  if (account) startSession(store, reply, account, hashOf(token));
  return account;
}

/** Ends the request's session and revokes its token, whichever of the two it carries. */
export function logOut(request: AppRequest, reply: FastifyReply): void {
  const store = request.state.store;
  const session = cookieValue(request.cookie, SESSION_COOKIE);
  const token = cookieValue(request.cookie, TOKEN_COOKIE);
  if (session) {
    const row = store.db.prepare('SELECT token_hash FROM bo_sessions WHERE session_hash = ?').get(hashOf(session)) as { token_hash: string } | undefined;
    if (row?.token_hash) store.db.prepare('DELETE FROM bo_tokens WHERE token_hash = ?').run(row.token_hash);
    store.db.prepare('DELETE FROM bo_sessions WHERE session_hash = ?').run(hashOf(session));
  }
  if (token) {
    store.db.prepare('DELETE FROM bo_tokens WHERE token_hash = ?').run(hashOf(token));
    store.db.prepare('DELETE FROM bo_sessions WHERE token_hash = ?').run(hashOf(token));
  }
  void reply.header('Set-Cookie', [sessionCookie('', 0), `${TOKEN_COOKIE}=; Path=/; SameSite=Strict; Max-Age=0`]);
}

/** Ends every session on the server, as an administrator or an expiry would. */
export function endAllSessions(store: DemoStore): void {
  store.db.prepare('DELETE FROM bo_sessions').run();
  store.db.prepare('DELETE FROM bo_tokens').run();
}

/**
 * The back office changes data by GET, so a request the browser marks as sent from another
 * site (or whose Origin is another site's) is never taken.
 */
export function isCrossSite(reply: FastifyReply, serverUrl: string | undefined): boolean {
  const headers = reply.request.headers;
  if (String(headers['sec-fetch-site'] ?? '') === 'cross-site') return true;
  const origin = headers.origin;
  if (!origin || origin === 'null') return false;
  try {
    return new URL(origin).origin !== new URL(serverUrl ?? '').origin;
  } catch {
    // An origin that does not parse is no site of ours.
    return true;
  }
}
