// The server's records, as the screens read them.
export * from './goals';
export * from './squads';
export * from './coaching';
