import { main } from './src/main_release';

main();
