import { ResultCode, refuse } from './results';
import { isSkippedValue } from './sign';

const INTEGER = /^-?\d{1,15}$/;

/**
 * Typed reading of request values, from the form parameters or from a JSON object the client
 * sends inside one. A missing or ill-typed value is refused with a message naming it.
 */
export class Fields {
  constructor(private readonly lookup: (name: string) => unknown) {}

  static ofParams(params: ReadonlyMap<string, string>): Fields {
    return new Fields((name) => params.get(name));
  }

  static ofJson(object: Record<string, unknown>): Fields {
    return new Fields((name) => (Object.hasOwn(object, name) ? object[name] : undefined));
  }

  /** A value as text, or undefined when absent or empty (the skipped values count as absent). */
  optionalText(name: string, maxLength = 200): string | undefined {
    const value = this.lookup(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string' && typeof value !== 'number')
      refuse(ResultCode.badRequest, `参数${name}格式错误`);
    const text = String(value);
    if (isSkippedValue(text)) return undefined;
    if (text.length > maxLength) refuse(ResultCode.badRequest, `参数${name}过长`);
    return text;
  }

  text(name: string, maxLength = 200): string {
    return this.optionalText(name, maxLength) ?? refuse(ResultCode.badRequest, `缺少参数${name}`);
  }

  optionalInt(name: string): number | undefined {
    const text = this.optionalText(name, 16);
    if (text === undefined) return undefined;
    if (!INTEGER.test(text)) refuse(ResultCode.badRequest, `参数${name}格式错误`);
    return Number(text);
  }

  int(name: string): number {
    return this.optionalInt(name) ?? refuse(ResultCode.badRequest, `缺少参数${name}`);
  }

  /** A whole number within [min, max]. */
  intIn(name: string, min: number, max: number): number {
    const value = this.int(name);
    if (value < min || value > max) refuse(ResultCode.badRequest, `参数${name}超出范围`);
    return value;
  }

  /** A text that must itself be JSON: parsed, or refused. */
  json(name: string, maxLength: number): unknown {
    const text = this.text(name, maxLength);
    try {
      return JSON.parse(text);
    } catch {
      return refuse(ResultCode.badRequest, `参数${name}不是有效的JSON`);
    }
  }

  /** A text that must be the JSON text of an object, read with the same rules. */
  jsonObject(name: string, maxLength: number): Fields {
    const value = this.json(name, maxLength);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      refuse(ResultCode.badRequest, `参数${name}格式错误`);
    }
    return Fields.ofJson(value as Record<string, unknown>);
  }

  /** A nested JSON array of objects; absent counts as empty. */
  objects(name: string, maxItems: number): Fields[] {
    const value = this.lookup(name);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || value.length > maxItems)
      refuse(ResultCode.badRequest, `参数${name}格式错误`);
    return (value as unknown[]).map((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        refuse(ResultCode.badRequest, `参数${name}格式错误`);
      }
      return Fields.ofJson(item as Record<string, unknown>);
    });
  }
}
