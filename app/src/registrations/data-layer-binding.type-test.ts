// For the type checker alone: nothing imports this file and nothing in it runs. Each type-check
// configuration resolves the import to its own variant, so both are held to this.
//
// The binding takes only services that answer with outcomes: in the browser a data layer that
// cannot be fetched answers with a failure, which a method of another kind could not tell its caller.
import type { Outcome } from '@/core/network/outcome';
import type { fromDataLayer } from './data-layer-binding';

interface PlainPromiseService {
  read(): Promise<string>;
}
interface OutcomeOnlyService {
  read(): Promise<Outcome<string>>;
}

export type BindsOutcomeServices = typeof fromDataLayer<OutcomeOnlyService>;
// @ts-expect-error a method answering with a plain promise
export type RefusesPlainPromise = typeof fromDataLayer<PlainPromiseService>;
