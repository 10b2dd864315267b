export type HubScheme = 'https' | 'http';
export type HubTransportName = 'webSockets' | 'longPolling';

export interface NegotiateReply {
  ConnectionToken?: string;
  ConnectionId?: string;
  ProtocolVersion?: string;
  /** Path of the hub endpoints. */
  Url?: string;
  TryWebSockets?: boolean;
}

export interface StartReply {
  Response?: string;
}

/** Argument of the hub method "Message". */
export interface HubMessageArgument {
  Status?: string;
  Date?: string;
  Text?: string;
}

export interface HubInvocation {
  /** Hub name. */
  H?: string;
  /** Method name. */
  M?: string;
  /** Arguments. */
  A?: unknown[];
}

export interface HubFrame {
  /** 1 once the client is started. */
  S?: number;
  M?: HubInvocation[];
}
