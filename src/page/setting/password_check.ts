/** The first problem with a new password and its confirmation (both trimmed), or none. */
export function passwordProblem(password: string, confirmation: string): string | undefined {
  const first = password.trim();
  const second = confirmation.trim();
  if (first === '') return '设置密码不能为空';
  if (second === '') return '确认密码不能为空';
  if (first.length < 6 || second.length < 6) return '密码小最需要6位';
  if (first !== second) return '密码不一致，请重新输入';
  return undefined;
}
