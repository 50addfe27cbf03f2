/**
 * Diagnostic console lines of the services. Callers pass only values that
 * hold no password, code, token or credential.
 */
export function logLine(label: string, value?: unknown): void {
  if (value === undefined) {
    console.log(label);
    return;
  }
  console.log(`${label} ${typeof value === 'string' ? value : safeString(value)}`);
}

function safeString(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
