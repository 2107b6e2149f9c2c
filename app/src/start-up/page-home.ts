// Phones draw Home themselves: the page's copy of Home exists only in the browser (page-home.web.ts).
import type { TakeOverPageHome } from './types';

export const takeOverPageHome: TakeOverPageHome = () => undefined;
