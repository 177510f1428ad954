export * from './bloc';
export * from './equatable';
export * from './clock';
export * from './event_sink';
