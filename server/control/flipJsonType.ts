import { isJsonObject, type JsonValue } from '../json/JsonValue';

/**
 * The same value in another JSON type, for the wrong-type fault: numbers become text and text becomes a number,
 * booleans become text, objects and lists become their JSON text, and null becomes an object (null itself is
 * acceptable for any field, so it has no "wrong" type of its own).
 */
export function withOtherType(value: JsonValue): JsonValue {
  if (value === null) return {};
  switch (typeof value) {
    case 'number':
      return String(value);
    case 'string': {
      const number = Number(value);
      return value.trim() !== '' && Number.isFinite(number) ? number : 0;
    }
    case 'boolean':
      return String(value);
    default:
      return JSON.stringify(value);
  }
}

/**
 * Changes the type of the value at a dotted key path ("result.balance", "status", "result.0.balance"). A number
 * segment picks a list element; any other segment applied to a list applies to each of its elements. Returns the
 * changed copy and whether anything was found to change.
 */
export function flipJsonType(root: JsonValue, keyPath: string): { value: JsonValue; changed: boolean } {
  const segments = keyPath.split('.').filter((segment) => segment !== '');
  if (segments.length === 0) return { value: withOtherType(root), changed: true };
  return flipAt(root, segments);
}

function flipAt(value: JsonValue, segments: readonly string[]): { value: JsonValue; changed: boolean } {
  const [head, ...rest] = segments;
  if (head === undefined) return { value: withOtherType(value), changed: true };

  if (Array.isArray(value)) {
    if (/^\d+$/.test(head)) {
      const index = Number(head);
      const element = value[index];
      if (element === undefined) return { value, changed: false };
      const flipped = flipAt(element, rest);
      const copy = [...value];
      copy[index] = flipped.value;
      return { value: copy, changed: flipped.changed };
    }
    const results = value.map((element) => flipAt(element, segments));
    return {
      value: results.map((result) => result.value),
      changed: results.some((result) => result.changed),
    };
  }

  if (isJsonObject(value)) {
    const child = Object.hasOwn(value, head) ? value[head] : undefined;
    if (child === undefined) return { value, changed: false };
    const flipped = flipAt(child, rest);
    return { value: { ...value, [head]: flipped.value }, changed: flipped.changed };
  }

  return { value, changed: false };
}
