// First: on the web it starts fetching the signed-in start's code (see src/early-fetch.web.ts).
import './src/early-fetch';
import { beforeStart } from './src/before-start';
import { main } from './src/main';

beforeStart();
main();
