// The learner's public address, from the IP-lookup service of the build settings.
import { requestTimeoutMs, settings } from '../core/settings';
import { httpClient } from '../platform/http';
import { devLog } from '../platform/log';

export interface IpLookupResult {
  ip: string;
}

/** One GET to the lookup address without the service's headers; nothing on any failure. */
export async function lookUpStudentIp(): Promise<IpLookupResult | undefined> {
  try {
    const answer = await httpClient().send({
      method: 'GET',
      url: settings().ipLookupUrl,
      headers: [['Accept', 'application/json']],
      timeoutMs: requestTimeoutMs(),
    });
    if (answer.status < 200 || answer.status > 299) return undefined;
    const body: unknown = JSON.parse(answer.text);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    const ip = (body as Record<string, unknown>).ip;
    return typeof ip === 'string' && ip !== '' ? { ip } : undefined;
  } catch {
    devLog('IP lookup gave nothing');
    return undefined;
  }
}

/** The "student_ip" form field: the address, or the text "null" when the lookup gave nothing. */
export function studentIpField(result: IpLookupResult | undefined): string {
  return result?.ip ?? 'null';
}
