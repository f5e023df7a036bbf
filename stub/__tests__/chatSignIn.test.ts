/*
 * Walks one anonymous user through the sign-in routes over real HTTP. The id issued at sign-up has
 * to come back from the lookup, which is given only the ID token, and again inside the token
 * obtained by the refresh. A table test then sends tokens that were not issued here and expects an
 * error body in place of a user.
 */
import { useStub } from '../../jest/stub';

// The anonymous sign-in as the chat database's SDK asks it of an emulator on the stand-in.
const stub = useStub();

const IDENTITY = '/identitytoolkit.googleapis.com/v1/accounts';
/**
 * The content type also picks the body's form: JSON text, or URL-encoded fields for the refresh
 * call. Header and body must agree, because bodyOf chooses its parser by the header.
 */
const post = (path: string, body: object, type = 'application/json') =>
  fetch(`${stub.current.url}${path}?key=demo`, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: type.includes('json') ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>),
  });

/**
 * Reads the middle of the three dot-separated parts and checks no signature.
 */
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

test('a new anonymous user, the same user looked up by its token, and a fresh token later', async () => {
  const signUp = await post(`${IDENTITY}:signUp`, { returnSecureToken: true });
  expect(signUp.status).toBe(200);
  const user = (await signUp.json()) as Record<string, string>;
  // The idToken pattern ends in a dot because the signature part after it is empty.
  expect(user).toEqual({
    kind: 'identitytoolkit#SignupNewUserResponse',
    idToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.$/),
    refreshToken: expect.any(String),
    expiresIn: '3600',
    localId: expect.stringMatching(/^anon-/),
  });
  const claims = payloadOf(user.idToken);
  expect(claims).toMatchObject({
    sub: user.localId,
    user_id: user.localId,
    aud: 'demo-kvr-chat',
    firebase: { sign_in_provider: 'anonymous' },
  });
  // Both claims count seconds, so their difference equals the '3600' of expiresIn.
  expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);

  const lookup = await post(`${IDENTITY}:lookup`, { idToken: user.idToken });
  expect(((await lookup.json()) as { users: Array<{ localId: string }> }).users).toEqual([
    expect.objectContaining({ localId: user.localId }),
  ]);

  const refreshed = await post(
    '/securetoken.googleapis.com/v1/token',
    { grant_type: 'refresh_token', refresh_token: user.refreshToken },
    'application/x-www-form-urlencoded',
  );
  const token = (await refreshed.json()) as Record<string, string>;
  expect(token.user_id).toBe(user.localId);
  expect(payloadOf(token.id_token).sub).toBe(user.localId);
});

test.each([
  ['a lookup of a token that is not ours', `${IDENTITY}:lookup`, { idToken: 'garbage' }],
  ['a refresh of an unknown token', '/securetoken.googleapis.com/v1/token', { refresh_token: 'x' }],
])('%s is refused as the service would', async (_name, path, body) => {
  // Both rows go out as JSON. 'garbage' has no dot and so no payload to parse; 'x' lacks the
  // refresh prefix.
  const reply = await post(path, body);
  expect(reply.status).toBe(400);
  expect(((await reply.json()) as { error: { message: string } }).error.message).toMatch(/^INVALID_/);
});
