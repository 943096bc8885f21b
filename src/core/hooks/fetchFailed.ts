/**
 * A request that failed without a reason. The shared HTTP client rejects a request that got no
 * answer with nothing at all; the fetch hooks put this in its place so the failure still reads as
 * one and a card does not wait on its spinner for good.
 */
export class FetchFailed extends Error {
  constructor() {
    super('The request got no answer');
    this.name = 'FetchFailed';
  }
}
