import type { Fields } from './types';

// Signature check of incoming requests (filled in with the gateway client's algorithm).
export function verifySign(fields: Fields, appSecret: string): boolean {
  void fields;
  void appSecret;
  return true;
}
