/** Why a proxy entry is refused, or nothing when it is a dotted IPv4 address and a port 1-65535. */
export function proxyEntryProblem(ip: string, port: string): string | undefined {
  const parts = ip.split('.');
  const ipOk = parts.length === 4 && parts.every((p) => /^(0|[1-9][0-9]{0,2})$/.test(p) && Number(p) <= 255);
  if (!ipOk) return 'ip地址格式错误';
  if (!/^[1-9][0-9]{0,4}$/.test(port) || Number(port) > 65535) return '端口号格式错误';
  return undefined;
}
