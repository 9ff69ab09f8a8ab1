// Reading a backend request: query string and form body, looked up by field name without regard to case,
// as the web site does. Address templates that end in "&" arrive with "&&": empty fields are skipped.
import { IncomingMessage } from 'node:http';
import type { Context } from 'hono';

export class Fields {
  private readonly entries: [string, string][];

  constructor(entries: Iterable<[string, string]>) {
    this.entries = [...entries];
  }

  /** The last value of the field (form fields come after the query's, so the body wins). */
  get(name: string): string | undefined {
    const key = name.toLowerCase();
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && entry[0].toLowerCase() === key) return entry[1];
    }
    return undefined;
  }

  /** The field without surrounding blanks; empty text when absent. */
  text(name: string): string {
    return (this.get(name) ?? '').trim();
  }

  record(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

export interface IncomingCall {
  method: string;
  /** Full path, e.g. "/site/paystub/". */
  path: string;
  /** Path below the service's prefix, e.g. "/paystub/". */
  servicePath: string;
  rawQuery: string;
  form: Record<string, string>;
  fields: Fields;
  /** The caller's network address; "unknown" when served without a socket (in-process tests). */
  address: string;
}

function clientAddress(c: Context): string {
  const env: unknown = c.env;
  const incoming = typeof env === 'object' && env !== null && 'incoming' in env ? env.incoming : undefined;
  return (incoming instanceof IncomingMessage ? incoming.socket.remoteAddress : undefined) ?? 'unknown';
}

async function readForm(c: Context): Promise<[string, string][]> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return [];
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.includes('multipart/form-data')) {
    const data = await c.req.formData();
    const out: [string, string][] = [];
    data.forEach((value, key) => {
      if (typeof value === 'string') out.push([key, value]);
    });
    return out;
  }
  const text = await c.req.text();
  if (type.includes('application/json')) {
    try {
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        return Object.entries(value).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
      }
    } catch {
      return [];
    }
    return [];
  }
  return [...new URLSearchParams(text)];
}

export async function readCall(c: Context, prefix: string): Promise<IncomingCall> {
  const url = new URL(c.req.url);
  const rawQuery = url.search.replace(/^\?/, '');
  const formEntries = await readForm(c);
  const servicePath = url.pathname.slice(prefix.length) || '/';
  return {
    method: c.req.method,
    path: url.pathname,
    servicePath,
    rawQuery,
    form: Object.fromEntries(formEntries),
    fields: new Fields([...new URLSearchParams(rawQuery), ...formEntries]),
    address: clientAddress(c),
  };
}
