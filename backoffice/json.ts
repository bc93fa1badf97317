/** A value as JSON carries it. */
type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
type JsonObject = { [key: string]: JsonValue };

/**
 * `typeof` gives "object" for null and arrays too, so both are excluded; member values are not
 * examined.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export type { JsonObject, JsonValue };
export { isJsonObject };
