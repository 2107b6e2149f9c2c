/**
 * Compiles only when `Module` exports what `Contract` names. A port's contract.type-test.ts applies it to
 * `typeof import('.')`, which each type-check configuration resolves to its own variant
 * (index.ts for phones, index.web.ts for the browser), so both variants are held to the
 * contract, also in what no caller uses yet.
 */
export type ModuleContract<Contract, Module extends Contract> = Module;
