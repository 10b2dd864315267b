/**
 * Names the states of a hub connection; the number 3 is skipped.
 */
export enum ConnectionStatus {
  Connecting = 0,
  Connected = 1,
  Reconnecting = 2,
  Disconnected = 4,
}
