/** Hono's context types: the signed-in member set by the bearer check. */
export interface AppEnv {
  Variables: { memberId: number };
}
