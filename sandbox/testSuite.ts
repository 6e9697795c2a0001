// The one fixture of test files that run against a sandbox: a sandbox in test mode for the file,
// back in its seeded state before each test and rid of its faults after it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { makeControl, type SandboxControl } from './controlClient';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

export interface SandboxSuite {
  readonly url: string;
  readonly control: SandboxControl;
  /** The running sandbox's own state, for what the HTTP contract cannot reach. */
  readonly context: RunningSandbox['context'];
}

/**
 * Registers the file's hooks and answers the sandbox, readable from `beforeAll` on. Hooks the
 * file adds later run after these before a test and ahead of them after it, so a file can still
 * wait for its replies in flight before the faults go.
 */
export const sandboxTestSuite = (options: Omit<SandboxOptions, 'testMode'> = {}): SandboxSuite => {
  let running: RunningSandbox | undefined;
  let control: SandboxControl | undefined;
  const started = () => {
    if (!running || !control) throw new Error('The sandbox starts in beforeAll');
    return { running, control };
  };

  beforeAll(async () => {
    running = await startSandbox({ port: 0, ...options, testMode: true });
    control = makeControl(running.url);
  });
  afterAll(() => running?.close());
  beforeEach(() => started().control.reset());
  afterEach(() => started().control.clearFaults());

  return {
    get url() {
      return started().running.url;
    },
    get control() {
      return started().control;
    },
    get context() {
      return started().running.context;
    },
  };
};
