// The parts of socket.io-client 2 that the score socket uses; the package ships no types of its own.
declare module 'socket.io-client' {
  type ClientSocket = {
    readonly id: string;
    readonly connected: boolean;
    on(event: string, listener: (...args: unknown[]) => void): ClientSocket;
    emit(event: string, ...args: unknown[]): ClientSocket;
    connect(): ClientSocket;
    disconnect(): ClientSocket;
    close(): ClientSocket;
  };
  type ClientOptions = {
    transports?: string[];
    reconnection?: boolean;
    reconnectionDelay?: number;
    reconnectionDelayMax?: number;
    randomizationFactor?: number;
    timeout?: number;
    forceNew?: boolean;
  };
  function io(url: string, options?: ClientOptions): ClientSocket;
  export default io;
}
