// breaks: import-x/no-cycle
import { partner } from './cycle_b';

export const planted = partner;
