// First: on the web it starts fetching the signed-in start's code (see src/start-up/early-fetch.web.ts).
import './src/start-up/early-fetch';
import { beforeStart } from './src/start-up/before-start';
import { main } from './src/main';

beforeStart();
main();
