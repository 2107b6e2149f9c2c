// Served on the web for React Navigation's Header (see metro.config.js).
import { deferredComponent } from './deferred-component';

export const Header = deferredComponent(async () => (await import('./navigator-header-parts')).Header);
