// The phone build has no network-state module yet: it reports a connection
// and leaves lost connections to the requests' own error messages.
export function useOnline(): boolean {
  return true;
}
