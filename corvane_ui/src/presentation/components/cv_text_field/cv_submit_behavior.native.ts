import type { TextInputProps } from 'react-native';

/** What the return key does: breaks the line, moves on (submits and keeps the keyboard), or submits and closes it. */
export function submitBehaviorProps(breaksLine: boolean, returnKey: 'done' | 'next' | 'default'): Pick<TextInputProps, 'submitBehavior'> {
  return { submitBehavior: breaksLine ? 'newline' : returnKey === 'next' ? 'submit' : 'blurAndSubmit' };
}
