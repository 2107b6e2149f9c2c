// Served on the web for React Navigation's HeaderBackButton (see metro.config.js).
import { deferredComponent } from './deferred-component';

export const HeaderBackButton = deferredComponent(async () => (await import('./navigator-header-parts')).HeaderBackButton);
