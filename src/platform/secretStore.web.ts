import type { SecretStore } from './secretStore';

// Browsers have no secure store: secrets stay with their record in web storage.
export const secretStore: SecretStore | null = null;
export type { SecretStore };
