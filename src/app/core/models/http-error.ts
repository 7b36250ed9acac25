/** The one error record every REST call fails with. */
export class HttpError {
  /** code -1: the failure arose on the client side before any answer. */
  constructor(
    public msg: string = '',
    public code: number = -1,
    public data: any = null,
  ) {}
}
