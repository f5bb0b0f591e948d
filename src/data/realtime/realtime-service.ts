import { io, type Socket } from 'socket.io-client';

import type { TokenStorage } from '../../core/network/token-storage';

/** Takes an event's payload as the server sent it; the app's handlers do not read it. */
export type RealtimeHandler = (payload: unknown) => void;

export const REALTIME_PATH = '/socket.io';

/** A manager has decided on one of the driver's out-of-slot clock-in requests. */
export const AUTHORIZATION_DECIDED = 'authorization.decided';
/** The first reconnection attempt follows a lost connection after this long… */
export const RECONNECTION_DELAY_MS = 1000;
/** …and the attempts after it grow apart up to this. */
export const RECONNECTION_DELAY_MAX_MS = 5000;

type AuthCallback = (payload: { token: string }) => void;

/**
 * The Socket.IO channel on the API host (websocket only). The access token goes in the handshake's auth
 * payload, never in the URL, and is read from the secure store at each connection and reconnection, so a
 * refreshed token is the one used. Handlers registered with `on` are kept across sockets: a handler added
 * before any socket exists hears the socket opened later.
 */
export class RealtimeService {
  private current: Socket | null = null;
  /** Every handler registered through `on`, by event; each entry is one registration. */
  readonly handlers = new Map<string, RealtimeHandler[]>();
  /** Moves on at each `disconnect`, so a connect that was reading the token when it came opens nothing. */
  private generation = 0;

  constructor(
    private readonly tokenStorage: TokenStorage,
    /** The API host (scheme and host); empty means the origin that served the web build. */
    private readonly apiUrl: string,
  ) {}

  /** The current socket; null before the first connect with a token and after `disconnect`. */
  get socket(): Socket | null {
    return this.current;
  }

  /**
   * Opens the channel when an access token is stored. Does nothing while a socket is connected or when no
   * token is stored (nothing is retried later); a socket that is not connected is replaced. Never rejects:
   * a failing connection is left to the client's own reconnection.
   */
  async connect(): Promise<void> {
    if (this.current?.connected) return;
    const generation = this.generation;
    const token = await this.readToken();
    if (token === null || generation !== this.generation || this.current?.connected) return;
    this.dispose(this.current);
    const socket = this.open();
    this.current = socket;
    for (const [event, list] of this.handlers) for (const handler of list) socket.on(event, handler);
    socket.connect();
  }

  /** Registers a handler for an event, on the current socket too; the result removes it again. */
  on(event: string, handler: RealtimeHandler): () => void {
    // One function per registration, so removing it never removes another registration of the same handler.
    const registration: RealtimeHandler = (payload) => handler(payload);
    const list = this.handlers.get(event) ?? [];
    list.push(registration);
    this.handlers.set(event, list);
    this.current?.on(event, registration);
    return () => {
      const registered = this.handlers.get(event);
      const at = registered?.indexOf(registration) ?? -1;
      if (registered && at >= 0) registered.splice(at, 1);
      this.current?.off(event, registration);
    };
  }

  /** Closes the channel and forgets the socket; the handlers stay for the next `connect`. */
  async disconnect(): Promise<void> {
    this.generation += 1;
    const socket = this.current;
    this.current = null;
    this.dispose(socket);
  }

  private open(): Socket {
    const options = {
      path: REALTIME_PATH,
      transports: ['websocket'],
      auth: (callback: AuthCallback) => void this.authorize(socket, callback),
      reconnection: true,
      reconnectionDelay: RECONNECTION_DELAY_MS,
      reconnectionDelayMax: RECONNECTION_DELAY_MAX_MS,
      autoConnect: false,
      // A socket of its own each time: a shared connection would keep the previous socket's auth payload.
      forceNew: true,
    };
    const socket: Socket = this.apiUrl === '' ? io(options) : io(this.apiUrl, options);
    return socket;
  }

  /** The handshake of each (re)connection: the token stored now. Without one the channel closes. */
  private async authorize(socket: Socket, callback: AuthCallback): Promise<void> {
    const token = await this.readToken();
    if (socket !== this.current) return;
    if (token === null) {
      this.current = null;
      this.dispose(socket);
      return;
    }
    callback({ token });
  }

  private async readToken(): Promise<string | null> {
    try {
      const token = await this.tokenStorage.readAccess();
      return token === null || token === '' ? null : token;
    } catch {
      // An unreadable store holds no usable token.
      return null;
    }
  }

  private dispose(socket: Socket | null): void {
    if (!socket) return;
    socket.off();
    socket.disconnect();
  }
}

/** The app's one realtime channel: made with an empty handler map, and connecting at once when a token is stored. */
export function realtimeServiceProvider({
  tokenStorage,
  apiUrl,
}: {
  tokenStorage: TokenStorage;
  apiUrl: string;
}): RealtimeService {
  const service = new RealtimeService(tokenStorage, apiUrl);
  void service.connect();
  return service;
}
