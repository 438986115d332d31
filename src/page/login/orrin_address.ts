/**
 * The portal's password page for a forgotten password (change type 1) or an expired
 * authorisation (2). Query values are URL-encoded, so an id can never add parameters.
 */
export function orrinPageAddress(
  orrinUrl: string,
  clientId: string,
  isForget: boolean,
  userId?: string | null,
): string {
  const q = encodeURIComponent;
  return (
    `${orrinUrl}/AccountSecurity/Index?&changeType=${isForget ? '1' : '2'}` +
    `&clientId=${q(clientId)}&userId=${q(userId ?? '')}&source=1`
  );
}
