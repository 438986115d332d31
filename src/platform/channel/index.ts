export {
  eventChannel,
  methodChannel,
  MissingPluginError,
  registerWebEventSource,
  registerWebMethodHandler,
} from './channel';
export type { EventChannel, EventListener, EventSource, MethodChannel, MethodHandler } from './channel';
