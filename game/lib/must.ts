/**
 * The value, which the game's own tables promise is there; if it is not, a clear error naming what is
 * missing, instead of a `!` that lets the missing value travel on and fail somewhere else.
 */
export function must<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} is missing`);
  return value;
}
