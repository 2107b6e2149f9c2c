// Sign-ins of the demo data, shared by the server's seed, its tests, the end-to-end tests and the
// benchmark. Plain JavaScript, so that scripts run by node without a compile step can import it.
// The passwords are the defaults of the DEMO_PASSWORD and SECURITY_PASSWORD settings.

export const DEMO_EMAILS = Object.freeze({
  resident: 'resident@vestrano.app',
  neighbour: 'neighbour@vestrano.app',
  newcomer: 'newcomer@vestrano.app',
  security: 'security@vestrano.app',
});

export const DEMO_PASSWORD = 'Resident#2026';
export const SECURITY_PASSWORD = 'Security#2026';
