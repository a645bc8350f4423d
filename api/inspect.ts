/*
 * Turns a value into text by recursion: render picks the form by type and calls itself for
 * whatever the value contains, going through members for named entries. Two arguments travel down
 * with each call: the list of enclosing objects, which stops cycles, and the depth, which stops
 * long nesting. Credentials are masked by member name in members, before their value is rendered
 * at all.
 */
import { MASK, isSecretMember } from '@/api/secrets';

/**
 * Renders any value as one readable text, the way a debugging inspector prints it: texts quoted,
 * records and lists with their members, errors with their stack, cycles marked. Members that hold
 * credentials are shown masked.
 */

const MAX_DEPTH = 5;

function quote(text: string): string {
  // Backslashes are doubled first; done later, that step would also double the ones added for
  // quotes and line breaks.
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

function memberName(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : quote(name);
}

function errorHead(error: Error): string {
  const head = `${error.name || 'Error'}: ${error.message}`;
  const { stack } = error;
  if (typeof stack !== 'string' || stack === '') {
    return head;
  }
  return stack.startsWith(head) ? stack : `${head}\n${stack}`;
}

function members(entries: [string, unknown][], seen: object[], depth: number): string {
  if (entries.length === 0) {
    return '{}';
  }
  const parts = entries.map(
    ([name, value]) =>
      `${memberName(name)}: ${isSecretMember(name) ? quote(MASK) : render(value, seen, depth + 1)}`,
  );
  return `{ ${parts.join(', ')} }`;
}

function render(value: unknown, seen: object[], depth: number): string {
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'bigint':
      return `${value}n`;
    case 'symbol':
      return value.toString();
    case 'function':
      return value.name ? `[Function: ${value.name}]` : '[Function (anonymous)]';
    case 'undefined':
      return 'undefined';
    case 'object':
      break;
    default:
      return String(value);
  }
  if (value === null) {
    return 'null';
  }
  if (seen.includes(value)) {
    return '[Circular]';
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  // The outermost value has depth 0, so six nested levels print and a record at depth 6 shows as
  // [Object].
  if (depth > MAX_DEPTH) {
    return Array.isArray(value) ? '[Array]' : '[Object]';
  }
  // A new list for each level holds only the ancestors of what is rendered next. Pushing onto one
  // shared list would mark a repeated sibling as circular.
  const inner = [...seen, value];
  if (Array.isArray(value)) {
    return value.length === 0
      ? '[]'
      : `[ ${value.map((item) => render(item, inner, depth + 1)).join(', ')} ]`;
  }
  if (value instanceof Map) {
    const parts = [...value].map(
      ([key, item]) => `${render(key, inner, depth + 1)} => ${render(item, inner, depth + 1)}`,
    );
    return `Map(${value.size}) {${parts.length ? ` ${parts.join(', ')} ` : ''}}`;
  }
  if (value instanceof Set) {
    const parts = [...value].map((item) => render(item, inner, depth + 1));
    return `Set(${value.size}) {${parts.length ? ` ${parts.join(', ')} ` : ''}}`;
  }
  const own = Object.entries(value);
  if (value instanceof Error) {
    // These three are already in the head. HttpError, for one, assigns its name as an enumerable
    // member, which would otherwise print twice.
    const extra = own.filter(([name]) => !['name', 'message', 'stack'].includes(name));
    const head = errorHead(value);
    return extra.length ? `${head} ${members(extra, inner, depth)}` : head;
  }
  const prototype = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  const className = prototype?.constructor?.name;
  const body = members(own, inner, depth);
  return prototype === null || className === 'Object' || !className ? body : `${className} ${body}`;
}

export function inspect(value: unknown): string {
  return render(value, [], 0);
}
