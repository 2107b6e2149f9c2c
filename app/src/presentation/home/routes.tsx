import type { ScreenDef } from '../../core/navigation/routes';

export const routes: ScreenDef[] = [];
