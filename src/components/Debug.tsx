import { Text } from 'react-native';

export interface DebugProps {
  v: unknown;
}

function toJsonText(value: unknown): string {
  try {
    return JSON.stringify(value, null, 1) ?? '';
  } catch (error) {
    // A cyclic record must not take the screen down with it.
    return `Cannot show as JSON: ${error instanceof Error ? error.message : String(error)}`;
  }
}

export function Debug({ v }: DebugProps) {
  return <Text>{toJsonText(v)}</Text>;
}
