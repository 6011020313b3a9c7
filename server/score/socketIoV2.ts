/*
 * Loads the socket.io 2 server through `require` and exposes its factory under hand-written types.
 * The types cover connections, rooms and closing, and they are applied by a cast, so a wrong
 * signature here compiles and fails only at run time.
 */
import type { IncomingHttpHeaders, Server as HttpServer } from 'node:http';
import { createRequire } from 'node:module';

// The parts of the socket.io 2 server that the score server uses; the package ships no types of its own.

export type ScoreSocket = {
  id: string;
  handshake: { headers: IncomingHttpHeaders; address: string; query: Record<string, string> };
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  join(room: string): unknown;
  leave(room: string): unknown;
  disconnect(close?: boolean): unknown;
};

export type ScoreRoom = {
  emit(event: string, ...args: unknown[]): unknown;
};

export type SocketIoServer = {
  on(event: 'connection', listener: (socket: ScoreSocket) => void): unknown;
  /**
   * Narrows a following `emit` to the sockets that have joined the room; `emit` on the server
   * itself reaches every connected socket.
   */
  to(room: string): ScoreRoom;
  emit(event: string, ...args: unknown[]): unknown;
  close(callback?: () => void): void;
};

export type SocketIoServerOptions = {
  serveClient?: boolean;
  pingInterval?: number;
  pingTimeout?: number;
};

type SocketIoFactory = (server: HttpServer, options: SocketIoServerOptions) => SocketIoServer;

const load = createRequire(__filename);

export const createSocketIoServer = load('socket.io') as SocketIoFactory;
