// Served on the web for React Navigation's Header (see metro.config.js).
import { deferredComponent } from './deferred-component';

export const Header = deferredComponent(async () => (await import('@react-navigation/elements/lib/module/Header/Header.js')).Header);
