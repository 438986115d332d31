/*
 * Answers GET /__health with {"ok":true}, without the code, message and data envelope.
 */
import { writeJson } from '../json_writer';
import type { SimRoute } from '../types';

export const routes: SimRoute[] = [
  { space: 'web', method: 'GET', path: '/__health', handle: () => ({ body: writeJson({ ok: true }) }) },
];
