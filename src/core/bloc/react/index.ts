export * from './bloc_provider';
export * from './bloc_widgets';
