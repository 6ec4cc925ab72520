import type { Db } from '../db';
import type { Answer, Query } from '../http';
import type { Site } from '../records';

export type UploadedFile = { fieldName: string; fileName: string; contentType: string; bytes: Buffer };

/** What a request handler gets: the database, the caller and the request's values. */
export type Ctx = {
  db: Db;
  site: Site;
  query: Query;
  body: Record<string, unknown>;
  /** The signed-in caller; 0 on the few endpoints open without a token. */
  userId: number;
  token?: string;
  files: UploadedFile[];
  services: Services;
};

/** Things handlers do beyond the database: files, links in the log, the hub. */
export type Services = {
  saveUpload(file: UploadedFile): string | undefined;
  /** Writes a link that a real service would e-mail; the clear token never reaches the database. */
  mailLink(kind: 'reset' | 'confirm', email: string, token: string): void;
  /** Ends the user's open hub connections whose token was just revoked. */
  sessionsEnded(userId: number): void;
  webHost: string;
};

export type Handler = (ctx: Ctx) => Answer;

export type Route = {
  method: 'GET' | 'POST';
  path: string;
  /** false: open without a token (sign-in, sign-up, reset, e-mail check). */
  auth: boolean;
  multipart?: boolean;
  handler: Handler;
};
