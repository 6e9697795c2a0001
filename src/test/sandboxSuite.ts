// The fixture of the app's test files that talk to the sandbox: the shared sandbox suite, the
// app's settings pointed at it, and a client signed in before each test (cookies gone after it).
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { sandboxTestSuite, type SandboxSuite } from '../../sandbox/testSuite';
import { settings } from '../core/settings';
import { clearSessionCookies, DEMO, signInAt, type TestClient } from './testSession';

export interface AppSandboxSuite extends SandboxSuite {
  /** The access token of this test's sign-in. */
  readonly token: string;
}

export interface AppSandboxSuiteOptions {
  /** Who is signed in before each test; `null` signs nobody in. The demo client by default. */
  client?: TestClient | null;
  /** The clock the sandbox issues and checks access tokens by. */
  tokenClock?: () => number;
  /** A build the sandbox zips its latest release from. */
  releaseDir?: string;
}

export const sandboxSuite = ({ client = DEMO, tokenClock, releaseDir }: AppSandboxSuiteOptions = {}): AppSandboxSuite => {
  const suite = sandboxTestSuite({ tokenClock, releaseDir });
  let token: string | undefined;

  beforeAll(() => {
    settings.API_URL = suite.url;
    settings.WEBSOCKET_URL = suite.url;
  });
  beforeEach(async () => {
    token = client ? await signInAt(suite, client) : undefined;
  });
  afterEach(() => {
    // Unmounted before the sandbox is asked anything more: a reply still on its way may land
    // meanwhile, and must find no screen to update.
    cleanup();
    token = undefined;
    clearSessionCookies();
  });

  return {
    get url() {
      return suite.url;
    },
    get control() {
      return suite.control;
    },
    get context() {
      return suite.context;
    },
    get token() {
      if (token === undefined) throw new Error('No client is signed in for this test');
      return token;
    },
  };
};
