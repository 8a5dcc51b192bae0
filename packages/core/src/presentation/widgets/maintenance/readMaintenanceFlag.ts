import { isJsonObject } from '../../../json/JsonValue.ts';

function asObject(body: unknown): Record<string, unknown> | null {
  let value = body;
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return isJsonObject(value) ? value : null;
}

/** True only when the body is a JSON object whose "isMaintenanceMode" is the boolean true. */
export function readMaintenanceFlag(body: unknown): boolean {
  return asObject(body)?.['isMaintenanceMode'] === true;
}
