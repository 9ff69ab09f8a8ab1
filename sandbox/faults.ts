// Switchable faults per catalogue operation, for tests: an error status, a garbage page, a delay, or no
// answer at all. A hanging request is let go (503) when the faults are cleared, so nothing hangs for ever.
import { isCatalogueName, type CatalogueName } from './catalogue';

export type FaultKind = 'status' | 'garbage' | 'delay' | 'hang';

export interface Fault {
  name: CatalogueName;
  kind: FaultKind;
  status?: number;
  ms?: number;
}

const KINDS: readonly FaultKind[] = ['status', 'garbage', 'delay', 'hang'];

/** A fault from a control request's JSON, or the reason it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'expected a JSON object';
  const { name, kind, status, ms } = body as Record<string, unknown>;
  if (typeof name !== 'string' || !isCatalogueName(name)) return `unknown catalogue name: ${String(name)}`;
  if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${KINDS.join(', ')}`;
  }
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
    return 'status must be an HTTP status code';
  }
  if (ms !== undefined && (typeof ms !== 'number' || ms < 0)) return 'ms must be a number of milliseconds';
  const fault: Fault = { name, kind: kind as FaultKind };
  if (status !== undefined) fault.status = status;
  if (ms !== undefined) fault.ms = ms;
  return fault;
}

export class Faults {
  private readonly byName = new Map<CatalogueName, Fault>();
  private readonly hanging = new Set<() => void>();

  set(fault: Fault): void {
    this.byName.set(fault.name, fault);
  }

  list(): Fault[] {
    return [...this.byName.values()];
  }

  clear(): void {
    this.byName.clear();
    for (const release of this.hanging) release();
    this.hanging.clear();
  }

  /** The faulty answer for the operation, or undefined to answer normally (after a delay fault's wait). */
  async apply(name: CatalogueName): Promise<Response | undefined> {
    const fault = this.byName.get(name);
    if (!fault) return undefined;
    switch (fault.kind) {
      case 'status': {
        const status = fault.status ?? 500;
        return new Response(`Sandbox fault: HTTP ${status}`, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
      }
      case 'garbage':
        return new Response('<html>garbage', { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' } });
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
        return undefined;
      case 'hang':
        await new Promise<void>((resolve) => this.hanging.add(resolve));
        return new Response('Sandbox fault released', { status: 503, headers: { 'content-type': 'text/plain; charset=utf-8' } });
    }
  }
}
