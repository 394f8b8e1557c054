import type { HostAddress, Received } from '@/gateway/serverRecords';

/**
 * The base address of the company's own gateway, made from the address the server-code
 * look-up returns. An address that carries its own scheme ("https…") is taken as a full
 * origin; a bare host gets the gateway's plain-HTTP port.
 */
export function tenantGatewayBase(ip: string): string {
  return ip.includes('https') ? `${ip}/rest` : `http://${ip}:8092/rest`;
}

/** The address of a look-up reply's data, when it names one. */
export function addressOf(data: Received<HostAddress> | undefined): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { ip } = data;
  return typeof ip === 'string' && ip !== '' ? ip : undefined;
}
