// The Firebase SDK as one module: the browser fetches it as a single file the first time the
// cloud is used, and a build without a project never does.
export * from './cloudSdk';
