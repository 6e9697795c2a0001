// Injected faults for tests: a status, a raw (possibly malformed) body and/or a delay on a
// method + path, optionally only for the next N matching requests.
export interface FaultSpec {
  method?: string;
  /** Request path without the query; "/api" may be left out; a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  /** A string is sent as is (with a JSON content type), anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  times?: number;
}

interface ActiveFault extends FaultSpec {
  remaining: number;
}

const matchesPath = (pattern: string, path: string): boolean => {
  const candidates = [path];
  try {
    candidates.push(decodeURIComponent(path));
  } catch {
    // a malformed escape simply does not match decoded patterns
  }
  const prefix = pattern.endsWith('*') ? pattern.slice(0, -1) : null;
  const forms = pattern.startsWith('/') ? [pattern, `/api${pattern}`] : [`/${pattern}`, `/api/${pattern}`];
  return candidates.some((candidate) =>
    forms.some((form) => {
      if (prefix !== null) return candidate.startsWith(form.slice(0, -1));
      return candidate === form;
    }),
  );
};

export class FaultRegistry {
  private faults: ActiveFault[] = [];
  /** Requests held by a delay, let go early when the faults are cleared. */
  private readonly held = new Set<() => void>();

  /** Waits `ms`, or less if the faults are cleared meanwhile (so a test that ends leaves nothing held). */
  hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.held.add(release);
    });
  }

  add(spec: FaultSpec): void {
    if (!spec || typeof spec.path !== 'string' || !spec.path) throw new Error('path is required');
    this.faults.push({ ...spec, remaining: spec.times && spec.times > 0 ? spec.times : Infinity });
  }

  clear(): void {
    this.faults = [];
    for (const release of [...this.held]) release();
  }

  list(): FaultSpec[] {
    return this.faults.map(({ remaining, ...spec }) => ({ ...spec, times: Number.isFinite(remaining) ? remaining : undefined }));
  }

  /** The fault for a request, counted as used. */
  take(method: string, path: string): FaultSpec | undefined {
    const index = this.faults.findIndex(
      (fault) => (!fault.method || fault.method.toUpperCase() === method.toUpperCase()) && matchesPath(fault.path, path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
