// Request bodies as JSON text. A few backends read a number's written form: a double goes out with ".0"
// when it is whole (10.0, not 10). `decimal(n)` marks such a number in a body; `jsonText` writes it so,
// and writes everything else exactly as JSON.stringify does.
import { doubleText } from '@/core/format/numbers';

/** A number that travels as a double: 10 is written 10.0, 0.1 as 0.1, 1e-7 as 1e-7. */
export class Decimal {
  constructor(readonly value: number) {}
  /** JSON.stringify (and a digest of the body) sees the plain number. */
  toJSON(): number {
    return this.value;
  }
  /** A query parameter carries the written form too. */
  toString(): string {
    return doubleText(this.value);
  }
}

export function decimal(value: number): Decimal {
  return new Decimal(value);
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function skipped(v: unknown): boolean {
  return v === undefined || typeof v === 'function' || typeof v === 'symbol';
}

/** The JSON text of a body; Decimal values in their written form, NaN and infinities as null. */
export function jsonText(value: unknown): string {
  if (value instanceof Decimal) return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  if (Array.isArray(value)) {
    return `[${value.map((v) => (skipped(v) ? 'null' : jsonText(v))).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null && isPlainObject(value)) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (!skipped(v)) parts.push(`${JSON.stringify(k)}:${jsonText(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
