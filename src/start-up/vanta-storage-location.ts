let location: string | null = null;

/** The temporary directory start-up found; the places client keeps its cache store there. */
export function vantaStorageLocation(): string {
  if (location === null) throw new Error('Start-up has not set the storage location yet.');
  return location;
}

/** Written once by start-up. */
export function setVantaStorageLocation(path: string): void {
  location = path;
}
