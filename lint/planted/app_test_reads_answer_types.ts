// lints as: app/src/services/planted_reads_answer_types.test.ts
// breaks: nothing
import type { GoodsAnswer } from '../../../server/src/http/answer_types';

export type Planted = GoodsAnswer;
