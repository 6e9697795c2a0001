// Starts a sandbox in test mode on an ephemeral port and points the app's settings at it.
import { settings } from '../core/settings';
import { makeControl, type SandboxControl } from '../../sandbox/controlClient';
import { startSandbox } from '../../sandbox/server';

export type { FaultOptions, SandboxControl } from '../../sandbox/controlClient';

export interface TestSandbox {
  url: string;
  close(): Promise<void>;
  control: SandboxControl;
}

export const startTestSandbox = async (): Promise<TestSandbox> => {
  const sandbox = await startSandbox({ port: 0, testMode: true });
  settings.API_URL = sandbox.url;
  settings.WEBSOCKET_URL = sandbox.url;
  return { url: sandbox.url, close: sandbox.close, control: makeControl(sandbox.url) };
};
