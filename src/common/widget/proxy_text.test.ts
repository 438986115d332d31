/*
 * Checks `proxyEntryProblem` against a table of address, port and expected message: limits that
 * pass, such as ports 1 and 65535, and close misses, such as port 65536, an octet of 256 and
 * leading zeros.
 */
import { describe, expect, it } from 'vitest';
import { proxyEntryProblem } from './proxy_text';

describe('proxyEntryProblem', () => {
  it.each([
    ['192.168.1.20', '8888', undefined],
    ['0.0.0.0', '1', undefined],
    ['255.255.255.255', '65535', undefined],
    ['256.1.1.1', '80', 'ip地址格式错误'],
    ['10.0.0', '80', 'ip地址格式错误'],
    ['01.2.3.4', '80', 'ip地址格式错误'],
    ['proxy.example', '80', 'ip地址格式错误'],
    ['1.2.3.4;rm', '80', 'ip地址格式错误'],
    ['1.2.3.4', '0', '端口号格式错误'],
    ['1.2.3.4', '65536', '端口号格式错误'],
    ['1.2.3.4', '80 DIRECT', '端口号格式错误'],
    ['1.2.3.4', '080', '端口号格式错误'],
  ])('%s : %s -> %s', (ip, port, problem) => {
    expect(proxyEntryProblem(ip, port)).toBe(problem);
  });
});
