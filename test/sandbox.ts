// The test harness's door to the sandbox back-end: tests under src/ drive faults and the world
// through here, so app code and its folders never name the sandbox.
export * from '../sandbox';
export { server } from '../sandbox/node';
