export { eventBus, EventBus, type EventClass, type EventSubscription } from './event_bus';
export * from './events';
