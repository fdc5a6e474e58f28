export * from './read';
export * from './query';
export * from './dates';
export {imageAddress} from './image';
