import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { TermsTokens } from '@/core/cubits/terms/terms_tokens';
import type { TermsCubit } from '@/core/cubits/terms/terms_cubit';
import { getIt } from '@/core/injection/service_container';

/**
 * The assistance routes' one terms holder, made when a legal page first asks for it, so the two
 * legal pages share the texts while the assistance page alone fetches nothing. It is closed when
 * the user leaves the assistance routes.
 */
class LazyTermsCubit {
  private cubit: TermsCubit | null = null;

  get(): TermsCubit {
    this.cubit ??= getIt.get(TermsTokens.TermsCubit);
    return this.cubit;
  }

  close(): void {
    void this.cubit?.close();
    this.cubit = null;
  }
}

const TermsCubitScopeContext = createContext<LazyTermsCubit | null>(null);

export function TermsCubitScope({ children }: { readonly children: ReactNode }) {
  const [scope] = useState(() => new LazyTermsCubit());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode's trial unmount is followed at once by a remount, which keeps the holder.
      queueMicrotask(() => {
        if (!mounted.current) scope.close();
      });
    };
  }, [scope]);
  return <TermsCubitScopeContext.Provider value={scope}>{children}</TermsCubitScopeContext.Provider>;
}

/** The terms holder of the assistance routes; made on this first call. */
export function useScopedTermsCubit(): TermsCubit {
  const scope = useContext(TermsCubitScopeContext);
  if (scope === null) throw new Error('TermsCubit was asked for outside the assistance routes');
  return scope.get();
}
