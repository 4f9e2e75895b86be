import type { Cubit } from '@/packages/state_holders/cubit';

/**
 * The class of a state holder with state `S`, as a mixin takes it. TypeScript requires a mixin's
 * base constructor to take `any[]`; the holder's own constructor still checks its `super` call.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitClass<S> = abstract new (...args: any[]) => Cubit<S>;
