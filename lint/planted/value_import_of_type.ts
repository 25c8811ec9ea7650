// breaks: @typescript-eslint/consistent-type-imports
import { Clock } from '../../server/src/clock';

export const planted = (clock: Clock) => clock;
