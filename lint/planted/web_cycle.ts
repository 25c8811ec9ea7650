// The cycle exists only as the web build resolves ./web_cycle_partner (its .web twin).
// config: web
// breaks: import-x/no-cycle
import { partner } from './web_cycle_partner';

export const planted = partner;
