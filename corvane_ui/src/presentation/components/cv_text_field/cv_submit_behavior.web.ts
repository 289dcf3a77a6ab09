/** The browser's text input reads only `blurOnSubmit`: where it is true, Enter submits and leaves the field. */
interface CVWebSubmitProps {
  blurOnSubmit: boolean;
}

/** What the return key does: breaks the line, moves on (submits and keeps the focus), or submits and leaves the field. */
export function submitBehaviorProps(breaksLine: boolean, returnKey: 'done' | 'next' | 'default'): CVWebSubmitProps {
  return { blurOnSubmit: !breaksLine && returnKey !== 'next' };
}
