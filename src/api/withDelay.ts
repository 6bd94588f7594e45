/** Wraps an operation so that each call is sent `delay` ms later. The wait cannot be cancelled. */
export function withDelay<A, R>(operation: (arg: A) => Promise<R>, delay = 1000): (arg: A) => Promise<R> {
  return (arg: A) =>
    new Promise<R>((resolve, reject) => {
      setTimeout(() => {
        operation(arg).then(resolve, reject);
      }, delay);
    });
}
