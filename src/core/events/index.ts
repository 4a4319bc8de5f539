export { EventBus, eventBus, type EventListener } from './eventBus';
export { AppEvents, type AppEventName } from './names';
