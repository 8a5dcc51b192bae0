function asObject(body: unknown): Record<string, unknown> | null {
  let value = body;
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** True only when the body is a JSON object whose "isMaintenanceMode" is the boolean true. */
export function readMaintenanceFlag(body: unknown): boolean {
  return asObject(body)?.['isMaintenanceMode'] === true;
}
