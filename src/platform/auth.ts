export * from './auth_shared';
