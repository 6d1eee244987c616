/**
 * A model of how expo-modules-core hands JavaScript values to a Kotlin function:
 * each parameter's Kotlin type takes only the values its converter takes, and a
 * call with a required parameter missing, or with more arguments than declared, is
 * refused before the function runs. The TypeScript types of a module are a
 * promise; these rows, copied from the Kotlin declarations under
 * node_modules/<module>/android/, are the contract.
 */
export interface KotlinType {
  /** As the Kotlin declaration writes it, for the refusal's text. */
  name: string;
  takes(value: unknown): boolean;
  optional?: boolean;
}

const kotlin = (name: string, takes: (value: unknown) => boolean): KotlinType => ({ name, takes });

/** `ByteArray`: only a Uint8Array (its converter asks for UINT8_TYPED_ARRAY). */
export const ByteArray = kotlin('ByteArray', (value) => value instanceof Uint8Array);
/** `TypedArray`: any typed array view, not an ArrayBuffer nor a DataView. */
export const TypedArray = kotlin('TypedArray', (value) => ArrayBuffer.isView(value) && !(value instanceof DataView));
export const KString = kotlin('String', (value) => typeof value === 'string');
export const Int = kotlin('Int', (value) => typeof value === 'number' && Number.isFinite(value));
export const Long = kotlin('Long', (value) => typeof value === 'number' && Number.isFinite(value));
export const KBoolean = kotlin('Boolean', (value) => typeof value === 'boolean');
/** `Uri`, `URI`: text of an address. */
export const Uri = kotlin('Uri', (value) => typeof value === 'string');

export function either(...types: KotlinType[]): KotlinType {
  return kotlin(`Either<${types.map((t) => t.name).join(', ')}>`, (value) => types.some((t) => t.takes(value)));
}

/** An `Enumerable` enum: one of its raw values. */
export function enumOf(name: string, values: readonly (string | number)[]): KotlinType {
  return kotlin(name, (value) => values.includes(value as string | number));
}

/** A `Record`: an object whose declared fields, where given, each take their type; other members are not read. */
export function record(name: string, fields: Record<string, KotlinType>): KotlinType {
  return kotlin(name, (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const given = value as Record<string, unknown>;
    // A field left out takes its default; null only where the field is nullable.
    return Object.entries(fields).every(([field, type]) => given[field] === undefined || type.takes(given[field]));
  });
}

/** `Map<String, V>`: a plain object whose every value takes `V`. */
export function mapOf(name: string, values: KotlinType): KotlinType {
  return kotlin(name, (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    return Object.values(value).every((member) => values.takes(member));
  });
}

/** A shared object of the module (a key, a sealed box, a file): an instance of its class. */
export function shared(name: string, owner: () => abstract new (...args: never[]) => unknown): KotlinType {
  return kotlin(name, (value) => value instanceof owner());
}

/** `T?`: may be left out, undefined or null. */
export function optional(type: KotlinType): KotlinType {
  return { name: `${type.name}?`, takes: (value) => value === undefined || value === null || type.takes(value), optional: true };
}

/** One row of a module's table: a function (or a class's function, without its owner) and its parameters. */
export interface Declaration {
  params: readonly KotlinType[];
}

export class NativeRefusal extends Error {
  override name = 'NativeRefusal';
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value.length > 24 ? `${value.slice(0, 24)}…` : value;
  if (value instanceof Uint8Array) return `Uint8Array(${value.length})`;
  return Object.prototype.toString.call(value);
}

/** Refuses a call that the Kotlin side would refuse, as expo-modules-core words it. */
export function checkCall(name: string, declaration: Declaration, args: readonly unknown[]): void {
  const { params } = declaration;
  // Trailing nullable parameters may be left out; one before a required parameter may not.
  const least = params.reduce((count, param, at) => (param.optional ? count : at + 1), 0);
  if (args.length > params.length || args.length < least) {
    throw new NativeRefusal(`[${name}] Received ${args.length} arguments, but ${params.length} was expected`);
  }
  params.forEach((type, at) => {
    const value = args[at];
    if (!type.takes(value)) throw new NativeRefusal(`[${name}] Cannot convert '${describe(value)}' to a Kotlin type ${type.name}`);
  });
}

/** `implementation`, run only after the call passed its row of the table. */
export function declared<A extends unknown[], R>(name: string, table: Record<string, Declaration>, implementation: (...args: A) => R): (...args: A) => R {
  const declaration = table[name];
  if (!declaration) throw new Error(`${name} has no row in its module's table`);
  return (...args: A) => {
    checkCall(name, declaration, args);
    return implementation(...args);
  };
}
