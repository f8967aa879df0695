/**
 * The record a screen's start text holds. An absent start text, or one that is not the JSON text
 * of a record, gives the empty record, so that the screen opens with its defaults.
 */
export function parseStartRecord(object: string | undefined): Record<string, unknown> {
  if (!object) return {};
  try {
    const parsed: unknown = JSON.parse(object);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
