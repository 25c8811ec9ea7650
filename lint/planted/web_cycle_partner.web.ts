// The web twin closes web_cycle.ts's cycle.
// config: web
// breaks: import-x/no-cycle
import { planted } from './web_cycle';

export const partner = () => planted;
