import type { ChildProcess } from 'node:child_process';
import type { FastifyInstance } from 'fastify';

export interface LaunchedStandIn {
  child: ChildProcess;
  /** Where the server listens, e.g. http://127.0.0.1:41234 */
  baseURL: string;
  /** The server's console lines so far (sent e-mails with their reset links, and the like). */
  logs: string[];
  /** Ends the process (SIGTERM, then SIGKILL after 5 s) and waits for it. */
  stop(): Promise<void>;
}

/** Starts `node <args>` and waits for its READY line; rejects with its stderr if it exits or takes longer than `timeoutMs`. */
export declare function launchStandIn(options: {
  args: string[];
  cwd?: string;
  timeoutMs?: number;
  /** Also copy the process's stderr to this one's. */
  echoErrors?: boolean;
}): Promise<LaunchedStandIn>;

/** Listens on a free loopback port; returns the server's base address. */
/** Listens on 127.0.0.1 at `port` (0: a free one) and returns the base URL. */
export declare function listenOnLoopback(app: FastifyInstance, port?: number): Promise<string>;

/** Prints the READY line for the launcher; runs `stop` once and exits on SIGTERM, SIGINT or when the launcher goes away. */
export declare function serveUntilStopped(baseURL: string, stop: () => Promise<void>): void;

/** Hands a console line of the server to the launcher's `logs`. */
export declare function relayLog(line: string): void;

export interface ApiReply {
  status: number;
  /** The decoded JSON body, or the text when it is not JSON. */
  data: any;
}

/** One request to the API; `apiPath` is below /api/v1, e.g. "/visits/". */
export declare function callApi(
  baseURL: string,
  apiPath: string,
  options?: { method?: string; body?: unknown; token?: string },
): Promise<ApiReply>;
