/**
 * One asynchronous operation that takes `params` and promises a result; with `Params` left as
 * void, `call` takes no argument.
 */
export abstract class UseCase<Result, Params = void> {
  abstract call(params: Params): Promise<Result>;
}
