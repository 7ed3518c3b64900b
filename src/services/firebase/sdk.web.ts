// The Firebase SDK as one module: the browser fetches it as a single file the first time the
// cloud is used, and a build without a project never does. Analytics comes in the same file,
// because two files would share the SDK's core, which the browser would then fetch at start.
export * from './cloudSdk';
export { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
