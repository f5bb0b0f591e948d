/*
 * Puts one container in React context and gives its own `queryClient` to React Query, so both
 * hooks below the provider draw on the same container.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';

import type { AppContainer } from './container';

const ContainerContext = createContext<AppContainer | null>(null);

export function ContainerProvider({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): AppContainer {
  const c = useContext(ContainerContext);
  // Null is the context's default, so a missing provider throws here.
  if (!c) throw new Error('useContainer outside ContainerProvider');
  return c;
}
