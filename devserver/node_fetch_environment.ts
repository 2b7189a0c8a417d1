// For tests that reach the stand-in over a real socket. jest-expo's set-up puts a
// native-backed fetch on the global, which answers nothing under Jest; this puts Node's own
// back once the set-up files have run, before the first test.
import NodeEnvironment from 'jest-environment-node';

export default class NodeFetchEnvironment extends NodeEnvironment {
  private readonly nodeFetch = this.global.fetch;

  async handleTestEvent(event: { name: string }): Promise<void> {
    if (event.name === 'run_start') this.global.fetch = this.nodeFetch;
  }
}
