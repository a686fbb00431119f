/** Network reachability: whether the device reports a connection, kept current. */
export type UseOnline = () => boolean;

export interface NetworkCapability {
  useOnline: UseOnline;
  /** One query of the current state: whether the device is connected (unknown counts as connected). */
  isConnected(): Promise<boolean>;
}
