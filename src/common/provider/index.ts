export { NotifiedPart, useNotifier, type Listenable } from './use_notifier';
export { MessageProvider, registerRootMessageProvider } from './message_provider';
export {
  KEY_ACCOUNT_NAME,
  KEY_USER_INFO,
  SESSION_TOKEN_KEY,
  UserProvider,
  registerRootUserProvider,
  type SessionSettings,
} from './user_provider';
export { legacySessionBody } from './session_body';
export { AppProviders, useMessageProvider, useUserProvider } from './app_providers';
