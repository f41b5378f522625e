export * from './states';
export * from './events';
export * from './ViewModel';
export { typeNameOf } from './typeName';
