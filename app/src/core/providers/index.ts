export * from './provider_container';
export * from './provider_scope';
export * from './read_or';
