export interface StandinScript {
  path: string;
  method?: string;
  status?: number;
  /** Sent as text, JSON or not. */
  body?: string;
  /** Sent as JSON text. */
  json?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  times?: 'once' | 'always' | number;
}

export interface StandinLogEntry {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  form: [string, string][];
  files: { name: string; filename: string; mimeType: string; size: number }[];
  json: unknown;
  body: string;
}

export interface RunningStandin {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startStandin(options?: { port?: number; host?: string }): Promise<RunningStandin>;
