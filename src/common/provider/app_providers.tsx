import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { useNotifier } from './use_notifier';
import { MessageProvider, registerRootMessageProvider } from './message_provider';
import { registerRootUserProvider, UserProvider } from './user_provider';

interface Providers {
  user: UserProvider;
  message: MessageProvider;
}

const ProvidersContext = createContext<Providers | null>(null);

/** Puts the session and badge holders above every screen (the app root does it once). */
export function AppProviders({
  user,
  message,
  children,
}: {
  user: UserProvider;
  message: MessageProvider;
  children?: ReactNode;
}) {
  useLayoutEffect(() => {
    const undoUser = registerRootUserProvider(user);
    const undoMessage = registerRootMessageProvider(message);
    return () => {
      undoUser();
      undoMessage();
    };
  }, [user, message]);
  return <ProvidersContext.Provider value={{ user, message }}>{children}</ProvidersContext.Provider>;
}

function useProviders(): Providers {
  const providers = useContext(ProvidersContext);
  const user = providers?.user ?? UserProvider.of();
  const message = providers?.message ?? MessageProvider.of();
  if (!user || !message) throw new Error('No AppProviders above this component');
  return { user, message };
}

/** The session holder; the component redraws whenever it notifies. */
export function useUserProvider(): UserProvider {
  return useNotifier(useProviders().user);
}

/** The badge holder; the component redraws whenever it notifies. */
export function useMessageProvider(): MessageProvider {
  return useNotifier(useProviders().message);
}
