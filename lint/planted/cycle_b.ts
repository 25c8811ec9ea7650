// The other half of cycle_a.ts's cycle.
// breaks: import-x/no-cycle
import { planted } from './cycle_a';

export const partner = () => planted;
