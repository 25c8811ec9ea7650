// lints as: app/src/services/planted_app_imports_answer_types.ts
// breaks: import-x/no-restricted-paths
import type { GoodsAnswer } from '../../../server/src/http/answer_types';

export type Planted = GoodsAnswer;
