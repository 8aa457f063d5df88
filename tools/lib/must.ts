/**
 * The value, which the tools' own tables or inputs promise is there; if it is not, a clear error
 * naming what is missing, instead of a `!` that lets the missing value travel on and fail elsewhere.
 */
export function must<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} is missing`);
  return value;
}

/** Item i of `list` repeated end to end (i from 0 up): how the art deals colours out in turn. */
export function cycle<T>(list: readonly T[], i: number): T {
  return must(list[i % list.length], 'an item of an empty list');
}
