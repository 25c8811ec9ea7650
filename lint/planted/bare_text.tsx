// lints as: app/src/pages/home/planted_bare_text.tsx
// breaks: no-restricted-imports
import { Text } from 'react-native';

export const Planted = () => <Text>planted</Text>;
