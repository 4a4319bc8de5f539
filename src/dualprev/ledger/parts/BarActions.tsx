import { PlainButton } from '@/common/chrome/PlainButton';

const style = { padding: '0 12px', fontSize: 15, color: '#fff' };

/** Text actions at the title bar's end; each stays shown, a busy form ignores its taps. */
export function barActions(
  actions: readonly { text: string; onTap: () => void; testId: string; disabled?: boolean }[],
) {
  return actions.map((action) => (
    <PlainButton
      key={action.testId}
      testId={action.testId}
      onTap={action.disabled ? undefined : action.onTap}
      style={style}
    >
      {action.text}
    </PlainButton>
  ));
}
