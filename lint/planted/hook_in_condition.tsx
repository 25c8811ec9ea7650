// lints as: app/src/widget/planted_hook_in_condition.tsx
// breaks: react-hooks/rules-of-hooks
import { useState } from 'react';

export function usePlanted(enabled: boolean) {
  if (enabled) useState(0);
}
