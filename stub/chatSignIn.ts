/*
 * Answers the three sign-in calls without storing any users. The user id travels inside the
 * tokens: sign-up makes an id and wraps it in an ID token and a refresh token, and the later calls
 * unwrap it from whichever one they receive. signInAnswer reads the body, picks the case by path
 * and returns a status and body for the caller to send.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

// The chat database's anonymous sign-in, as its SDK asks it of an emulator on this origin: a new
// anonymous user (`accounts:signUp`), the user behind a token (`accounts:lookup`) and a fresh
// token (`securetoken…/token`, after an hour). Tokens are unsigned: the local database reads
// them without a key, as a real project's never would.

export const CHAT_PROJECT_ID = 'demo-kvr-chat';
/**
 * startChatDatabase gives this name to its server and to the ns parameter of the doctor's database
 * address; the two must agree for both to use the same data.
 */
export const CHAT_NAMESPACE = 'kvr-chat';
export const SIGN_IN_PATHS = [
  '/identitytoolkit.googleapis.com/v1/accounts:signUp',
  '/identitytoolkit.googleapis.com/v1/accounts:lookup',
  '/securetoken.googleapis.com/v1/token',
];

const HOUR = 3600;
/**
 * What follows the prefix is the user id itself, so a refresh still works after the stub restarts.
 */
const REFRESH_PREFIX = 'stand-in-refresh.';

/**
 * The base64url alphabet has no dot, so the dots in a token can only be separators.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function idToken(uid: string, nowSeconds = Math.floor(Date.now() / 1000)): string {
  const payload = {
    iss: `https://securetoken.google.com/${CHAT_PROJECT_ID}`,
    aud: CHAT_PROJECT_ID,
    auth_time: nowSeconds,
    user_id: uid,
    sub: uid,
    iat: nowSeconds,
    exp: nowSeconds + HOUR,
    provider_id: 'anonymous',
    firebase: { identities: {}, sign_in_provider: 'anonymous' },
  };
  // The closing dot leaves an empty third part, so the token still splits into three.
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;
}

/** The user id inside a token of ours, or undefined for anything else. */
function uidOf(token: string): string | undefined {
  // A token without a dot yields an empty text here, on which JSON.parse throws; the catch turns
  // that into undefined.
  try {
    const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as {
      sub?: unknown;
    };
    return typeof payload.sub === 'string' && payload.sub !== '' ? payload.sub : undefined;
  } catch {
    return undefined;
  }
}

type Answer = { status: number; body: unknown };

const failure = (message: string): Answer => ({
  status: 400,
  body: { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } },
});

async function bodyOf(req: IncomingMessage): Promise<Record<string, string>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  // An empty body is caught first, as JSON.parse would throw on it.
  if (!text) return {};
  if ((req.headers['content-type'] ?? '').includes('json')) {
    const json = JSON.parse(text) as Record<string, unknown>;
    // Values become strings so that JSON and form bodies look alike to the caller: true turns into
    // 'true'.
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, String(v)]));
  }
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * The path is matched by its ending, and whatever is neither sign-up nor lookup is handled as a
 * refresh, so callers should pass only SIGN_IN_PATHS.
 */
export async function signInAnswer(req: IncomingMessage, path: string): Promise<Answer> {
  if (req.method !== 'POST') return failure('METHOD_NOT_ALLOWED');
  const body = await bodyOf(req);
  const now = Math.floor(Date.now() / 1000);
  if (path.endsWith('accounts:signUp')) {
    const uid = `anon-${randomUUID()}`;
    return {
      status: 200,
      body: {
        kind: 'identitytoolkit#SignupNewUserResponse',
        idToken: idToken(uid, now),
        refreshToken: `${REFRESH_PREFIX}${uid}`,
        expiresIn: String(HOUR),
        localId: uid,
      },
    };
  }
  if (path.endsWith('accounts:lookup')) {
    const uid = uidOf(body.idToken ?? '');
    if (!uid) return failure('INVALID_ID_TOKEN');
    // Milliseconds as text: 1700000000 seconds become '1700000000000'.
    const at = String(now * 1000);
    return {
      status: 200,
      body: {
        kind: 'identitytoolkit#GetAccountInfoResponse',
        users: [{ localId: uid, lastLoginAt: at, createdAt: at, providerUserInfo: [] }],
      },
    };
  }
  const refresh = body.refresh_token ?? '';
  if (!refresh.startsWith(REFRESH_PREFIX)) return failure('INVALID_REFRESH_TOKEN');
  const uid = refresh.slice(REFRESH_PREFIX.length);
  return {
    status: 200,
    body: {
      access_token: idToken(uid, now),
      id_token: idToken(uid, now),
      expires_in: String(HOUR),
      token_type: 'Bearer',
      refresh_token: refresh,
      user_id: uid,
      project_id: CHAT_PROJECT_ID,
    },
  };
}
