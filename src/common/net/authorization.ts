/**
 * The two authorisation headers of a signed-in session. "AuthorizationOld" is a one-line JSON
 * object {"UserId":<suid>,"token":"<token>","wid":"<sourceId>"}; it is written by the JSON
 * encoder so a token holding quotes or backslashes stays one string member.
 */
export function authorizationHeaders(
  token: string,
  suid: number | null | undefined,
  sourceId: number | null | undefined,
): { Authorization: string; AuthorizationOld: string } {
  const old = JSON.stringify({
    UserId: suid ?? null,
    token,
    wid: sourceId === null || sourceId === undefined ? 'null' : String(sourceId),
  });
  return { Authorization: `Bearer ${token}`, AuthorizationOld: old };
}

/** Header names a web page may never set on a request it relays through the app. */
export const PROTECTED_HEADERS = ['authorization', 'authorizationold', 'rquesttimestamp'] as const;
