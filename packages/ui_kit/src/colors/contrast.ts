export * from '../core/contrast';
