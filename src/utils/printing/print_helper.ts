/** The base of the printers' helpers: the one record they print. */
class PrintHelper<T> {
  constructor(readonly data: T) {}
}

export { PrintHelper };
