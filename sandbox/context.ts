import { EventEmitter } from 'node:events';
import type { SandboxConfig } from './config';
import { FaultRegistry } from './http/faults';
import { TokenService } from './http/tokens';
import { SandboxState } from './state/state';

/** What every route family receives. */
export interface SandboxContext {
  config: SandboxConfig;
  state: SandboxState;
  tokens: TokenService;
  faults: FaultRegistry;
  testMode: boolean;
  /** "price" (long ticker) whenever a listing's quote moved, so resting orders can be matched. */
  events: EventEmitter;
  /** Filled in by the quote stream once the socket server is up. */
  quotes: {
    setRate(rate: number): void;
    getRate(): number;
    dropSockets(): number;
    /** The next `times` socket authentications are refused, whatever the token. */
    refuseAuth(times: number): void;
    /** Listings that must keep moving even when nobody watches them (resting orders). */
    watch(longTicker: string): void;
  };
}

export const createContext = (config: SandboxConfig, testMode: boolean): SandboxContext => {
  const state = new SandboxState();
  return {
    config,
    state,
    tokens: new TokenService(config, state),
    faults: new FaultRegistry(),
    testMode,
    events: new EventEmitter(),
    quotes: { setRate: () => undefined, getRate: () => config.quoteRate, dropSockets: () => 0, refuseAuth: () => undefined, watch: () => undefined },
  };
};
