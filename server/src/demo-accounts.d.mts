export declare const DEMO_EMAILS: Readonly<{
  /** The demo household's head (Ada Okafor, house 12B). */
  resident: 'resident@vestrano.app';
  /** A second household of the same estate. */
  neighbour: 'neighbour@vestrano.app';
  /** A household signing in for the first time, asked to change its password. */
  newcomer: 'newcomer@vestrano.app';
  /** Estate security staff; the gate's side. */
  security: 'security@vestrano.app';
}>;
export declare const DEMO_PASSWORD: string;
export declare const SECURITY_PASSWORD: string;
