// Walks over what JSON.parse gave, with a stack of its own rather than
// recursion, so that a reply nests as deep as JSON.parse allows.
import type { JsonValue } from './lossless_json';
import { JsonNumber, MARK, PLAIN_MARK, markedNumber } from './json_number';

/** A whole value this large may be an integer beyond 2^53 or a long decimal rounded to a whole. */
export const LARGE = 1e14;

export function isLargeWhole(value: number): boolean {
  return (value >= LARGE || value <= -LARGE) && Number.isInteger(value);
}

/** Whether any number in the value is a whole value of 1e14 or more. */
export function hasLargeWhole(root: JsonValue): boolean {
  if (typeof root === 'number') return isLargeWhole(root);
  if (root === null || typeof root !== 'object') return false;
  const stack: object[] = [root];
  while (stack.length > 0) {
    const value = stack.pop()!;
    // The test of isLargeWhole written out: this walk runs over every reply.
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === 'number') {
          if ((item >= LARGE || item <= -LARGE) && Number.isInteger(item)) return true;
        } else if (typeof item === 'object' && item !== null) stack.push(item);
      }
    } else {
      const object = value as Record<string, unknown>;
      for (const key in object) {
        const item = object[key];
        if (typeof item === 'number') {
          if ((item >= LARGE || item <= -LARGE) && Number.isInteger(item)) return true;
        } else if (typeof item === 'object' && item !== null) stack.push(item);
      }
    }
  }
  return false;
}

/** A marker's `JsonNumber`, or a NUL-led string with its added NUL taken off. */
function unmark(text: string): JsonNumber | string {
  return text.charCodeAt(1) === 35 /* # */ && text.startsWith(MARK) ? new JsonNumber(text.slice(2)) : text.slice(1);
}

/** The object with its NUL-led keys' added NUL taken off, keys in their order. */
function unmarkKeys(object: Record<string, unknown>): Record<string, unknown> {
  if (!Object.keys(object).some((key) => key.charCodeAt(0) === 0)) return object;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(object)) {
    const name = key.charCodeAt(0) === 0 ? key.slice(1) : key;
    Object.defineProperty(out, name, { value: item, writable: true, enumerable: true, configurable: true });
  }
  return out;
}

/**
 * Replaces marker strings by `JsonNumber`s, in place. With `checkLarge`,
 * gives null as soon as a plain whole number of 1e14 or more turns up.
 * With `nulKeys`, keys got an added NUL like strings did. With `plain`, the
 * markers are `PLAIN_MARK`s and no other string starts with one.
 */
export function revive(root: unknown, checkLarge: boolean, nulKeys = false, plain = false): JsonValue | null {
  const lead = plain ? PLAIN_MARK.charCodeAt(0) : 0;
  const restore = plain ? markedNumber : unmark;
  if (typeof root === 'string') return root.charCodeAt(0) === lead ? restore(root) : root;
  if (typeof root === 'number') return checkLarge && isLargeWhole(root) ? null : root;
  if (root === null || typeof root !== 'object') return root as JsonValue;
  if (nulKeys && !Array.isArray(root)) root = unmarkKeys(root as Record<string, unknown>);
  const stack: object[] = [root as object];
  while (stack.length > 0) {
    const value = stack.pop()!;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === lead) value[i] = restore(item);
        } else if (typeof item === 'number') {
          if (checkLarge && isLargeWhole(item)) return null;
        } else if (item !== null && typeof item === 'object') {
          if (nulKeys && !Array.isArray(item)) value[i] = unmarkKeys(item as Record<string, unknown>);
          stack.push(value[i] as object);
        }
      }
    } else {
      const object = value as Record<string, unknown>;
      for (const key in object) {
        const item = object[key];
        if (typeof item === 'string') {
          // The key is already an own data property (even "__proto__"), so a
          // plain assignment writes that property and never the prototype.
          if (item.charCodeAt(0) === lead) object[key] = restore(item);
        } else if (typeof item === 'number') {
          if (checkLarge && isLargeWhole(item)) return null;
        } else if (item !== null && typeof item === 'object') {
          if (nulKeys && !Array.isArray(item)) object[key] = unmarkKeys(item as Record<string, unknown>);
          stack.push(object[key] as object);
        }
      }
    }
  }
  return root as JsonValue;
}
