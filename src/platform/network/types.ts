/** Network reachability: whether the device reports a connection, kept current. */
export type UseOnline = () => boolean;

export interface NetworkCapability {
  useOnline: UseOnline;
}
