/** Small functional helpers on any value. */
export const StandardExt = {
  /** Applies `f` to the value and returns its result. */
  let<T, R>(value: T, f: (value: T) => R): R {
    return f(value);
  },
  /** Applies `f` to the value and returns the value. */
  also<T>(value: T, f: (value: T) => void): T {
    f(value);
    return value;
  },
};
