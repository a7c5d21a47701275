export * from './errors';
export * from './functions';
export * from './protocol';
export * from './records';
export * from './requests';
export * from './storagePaths';
export * from './phoneNumbers';
