import type { UserInfoEntity } from '@/common/model/user_info_entity';

/**
 * The session keys the older services read from every body ("WID", "UserId", "UserName",
 * "Token", "OpAreaID", in this order), each null without a signed-in user.
 */
export function sessionKeys(user: UserInfoEntity | null | undefined) {
  return {
    WID: user?.sourceId ?? null,
    UserId: user?.suid ?? null,
    UserName: user?.userName ?? null,
    Token: user?.token ?? null,
    OpAreaID: user?.opAreaId ?? null,
  };
}
