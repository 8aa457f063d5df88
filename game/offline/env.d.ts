/** This version's files and version, supplied by the build when it bundles the worker. */
declare module 'virtual:murvelle-worker-build' {
  const build: import('./workerBuild.ts').WorkerBuild;
  export default build;
}
