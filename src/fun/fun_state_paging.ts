/** How a list pages through the server: the first page's number and the page size. */
export class FunStatePaging {
  /** The app supplies no other paging: every list starts at page 0 with 20 per page. */
  static readonly defaults = new FunStatePaging(0, 20);

  constructor(
    readonly firstPageNo: number,
    readonly pageSize: number,
  ) {}

  toString(): string {
    return `FunStatePaging{firstPageNo: ${this.firstPageNo}, pageSize: ${this.pageSize}}`;
  }
}
