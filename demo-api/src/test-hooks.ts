/*
 * Lets tests plan misbehaviour of the API and look back at the requests it received. addFaults
 * checks the input through parseFault and queues the faults; take hands out the first match for a
 * request and counts it down. answersItself then tells whether that fault replaces the normal
 * answer. TestState holds both the queue and the log, and clear empties them together.
 */
import { ApiError } from './http-util.js';

/** One planned misbehaviour of the API, consumed by the next `remaining` matching requests. */
export interface Fault {
  method?: string;
  path: RegExp;
  remaining: number;
  status?: number;
  hasBody: boolean;
  body?: unknown;
  delayMs: number;
  malformed: boolean;
  drop: boolean;
}

export interface LoggedRequest {
  method: string;
  version: string;
  path: string;
  query?: string;
  auth: 'none' | 'client' | 'user';
  /** 0 while unanswered, and for a dropped connection. */
  status: number;
}

const MAX_LOG = 5000;
const MAX_DELAY_MS = 120_000;

export class TestState {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];

  clear(): void {
    this.faults = [];
    this.log = [];
  }

  /**
   * Returns the same object it logs, so the caller can fill in the status once the answer is
   * known.
   */
  record(entry: LoggedRequest): LoggedRequest {
    this.log.push(entry);
    // Drops the oldest entry when the 5001st arrives, which bounds the memory of a long run.
    if (this.log.length > MAX_LOG) this.log.shift();
    return entry;
  }

  /** The first fault matching the request, used up once. */
  take(method: string, path: string): Fault | undefined {
    // A fault without a method matches every method. Queue order decides between several matches.
    const fault = this.faults.find((f) => (!f.method || f.method === method) && f.path.test(path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    // A fault with times 2 goes from 2 to 1 and stays, then from 1 to 0 and leaves the queue.
    if (fault.remaining <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  addFaults(input: unknown): number {
    const list = Array.isArray(input) ? input : [input];
    // The whole list is parsed before anything is queued, so one bad fault rejects the batch and
    // leaves the queue as it was.
    const parsed = list.map(parseFault);
    this.faults.push(...parsed);
    // Counts all queued faults, including those from earlier calls.
    return this.faults.length;
  }
}

function parseFault(input: unknown): Fault {
  if (input === null || typeof input !== 'object') throw new ApiError(400, 'a fault must be an object');
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string') throw new ApiError(400, 'path must be a regular expression text');
  let path: RegExp;
  try {
    // The pattern is not anchored: "/socios" also matches "/centros/1/socios" unless the text
    // brings its own ^ and $.
    path = new RegExp(f.path);
  } catch {
    throw new ApiError(400, 'path is not a valid regular expression');
  }
  const times = f.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1) throw new ApiError(400, 'times must be a positive whole number');
  const status = f.status;
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    throw new ApiError(400, 'status must be an HTTP status');
  }
  const delayMs = f.delayMs ?? 0;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS) throw new ApiError(400, 'delayMs out of range');
  if (f.method !== undefined && typeof f.method !== 'string') throw new ApiError(400, 'method must be a text');
  // hasBody is kept apart from body so that an explicit null body still counts as an answer.
  return {
    method: f.method?.toUpperCase(),
    path,
    remaining: times as number,
    status: status as number | undefined,
    hasBody: 'body' in f,
    body: f.body,
    delayMs,
    malformed: f.malformed === true,
    drop: f.drop === true,
  };
}

/** A fault with only a delay lets the normal answer through afterwards. */
export function answersItself(fault: Fault): boolean {
  return fault.drop || fault.malformed || fault.hasBody || fault.status !== undefined;
}
