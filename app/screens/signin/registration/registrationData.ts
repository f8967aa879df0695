/**
 * What the registration screens hand on to each other: one JSON record that each step extends
 * with its own fields, ending as the `datas` of the registration request.
 */
export type RegistrationData = Record<string, unknown>;

/** The record of a start text; an absent start text, or one that is not a JSON record, gives {}. */
export function parseRegistrationData(object: string | undefined): RegistrationData {
  if (!object) return {};
  try {
    const parsed: unknown = JSON.parse(object);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as RegistrationData)
      : {};
  } catch {
    return {};
  }
}
