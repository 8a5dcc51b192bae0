/** Gives the promise's value, or `onTimeout` when it takes longer than `limitMs`. */
export function withTimeLimit<T, F>(promise: Promise<T>, limitMs: number, onTimeout: F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<F>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout), limitMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
