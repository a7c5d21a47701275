export * from './updatesService';
