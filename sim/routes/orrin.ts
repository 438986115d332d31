/*
 * Serves one HTML page for GET paths under /orrin/ that end in /AccountSecurity/Index, and a
 * plain-text 404 for the others. The page is read on each request, so edits show without a
 * restart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SimRoute } from '../types';

const page = join(import.meta.dirname, '..', 'pages', 'orrin', 'account_security.html');

/** The account portal's password page, under every environment's portal address. */
export const routes: SimRoute[] = [
  {
    space: 'web',
    method: 'GET',
    path: '/orrin/',
    prefix: true,
    handle: (req) =>
      req.path.endsWith('/AccountSecurity/Index')
        ? { contentType: 'text/html; charset=utf-8', body: readFileSync(page, 'utf8') }
        : { status: 404, contentType: 'text/plain; charset=utf-8', body: `Not found: ${req.path}` },
  },
];
