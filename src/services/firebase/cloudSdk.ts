// Every cloud operation that needs the Firebase SDK, on every platform (see ./sdk).
export * from './account';
export * from './app';
export * from './auth';
export * from './database';
export * from './firestore';
export { Timestamp } from 'firebase/firestore';
