// The value-type kit shared by the service client libraries.
export * from './date_time';
export * from './errors';
export * from './field_types';
export * from './json';
export * from './serializers';
export * from './wire_enum';
export * from './wire_model';
