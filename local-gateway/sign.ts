import { computeSign } from '../src/gateway/signature';

import type { Fields } from './types';

/**
 * Checks the `sign` of an incoming request against its decoded fields, with the same
 * algorithm the app signs with. A missing or repeated `sign` never checks out.
 */
export function verifySign(fields: Fields, appSecret: string): boolean {
  const sign = fields.sign;
  if (typeof sign !== 'string' || sign.length !== 32) return false;
  return sameText(computeSign(Object.entries(fields), appSecret), sign);
}

/** Compares without stopping at the first difference, so timing tells nothing about the sign. */
function sameText(expected: string, actual: string): boolean {
  if (expected.length !== actual.length) return false;
  let difference = 0;
  for (let i = 0; i < expected.length; i += 1) {
    difference |= expected.charCodeAt(i) ^ actual.charCodeAt(i);
  }
  return difference === 0;
}
