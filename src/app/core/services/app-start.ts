/**
 * What a log-out needs of the start-up sequence. The start-up sequence itself provides it (app module), so the
 * log-out service does not import the service that imports it.
 */
export abstract class AppStart {
  abstract initializeApp(afterSessionEnd?: boolean): Promise<void>;
  abstract removeStyleConfiguration(): void;
}
