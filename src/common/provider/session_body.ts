import type { UserProvider } from './user_provider';

/**
 * The session values the older services want in every body: "WID" the warehouse id, "Token" the
 * session token, "UserAccount" the saved account name, "UserName" the user name and "UserId" the
 * numeric user id; null for each when nobody is signed in.
 */
export function legacySessionBody(user: UserProvider | undefined): Record<string, unknown> {
  const record = user?.userInfo;
  return {
    WID: record?.sourceId ?? null,
    Token: record?.token ?? null,
    UserAccount: user?.accountName ?? null,
    UserName: record?.userName ?? null,
    UserId: record?.suid ?? null,
  };
}
