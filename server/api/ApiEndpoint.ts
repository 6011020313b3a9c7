import type { IncomingHttpHeaders } from 'node:http';

import type { JsonObject } from '../json/JsonValue';
import type { Store } from '../store/Store';
import type { UserRow } from '../store/users/UserRow';

export type UploadedFile = {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
};

export type ApiRequestContext<User> = {
  /** The JSON body, or the text fields of a multipart body. */
  body: JsonObject;
  /** The user of the request's session token. */
  user: User;
  store: Store;
  headers: IncomingHttpHeaders;
  /** The file parts of a multipart body, in the order they came. */
  files: UploadedFile[];
};

/** A handler answers with the reply body (usually `successReply` or `failureReply`) or throws an `HttpRefusal`. */
export type ApiHandlerResult = JsonObject | Promise<JsonObject>;

/** One endpoint of POST "api/auth/<path>". */
export type ApiEndpoint =
  | {
      path: string;
      requiresSession: true;
      handle: (context: ApiRequestContext<UserRow>) => ApiHandlerResult;
    }
  | {
      path: string;
      requiresSession: false;
      /** `user` is null when the request has no live session. */
      handle: (context: ApiRequestContext<UserRow | null>) => ApiHandlerResult;
    };
